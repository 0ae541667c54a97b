// The floating dock button: opens the dock page and counts the miners staked in it.
import { type CSSProperties, useId } from 'react'
import { globalNav } from '../config'
import { GlobalProvider } from '../providers/GlobalProvider'
import { useNotifier } from '../providers/useNotifier'
import { startToast, ToastColors } from '../services/toast/toastState'
import { palette } from '../themes/palette'
import { ShellIcon } from '../widgets/icons'
import { SoftRoundButton } from '../widgets/soft'
import { hasLinkedWallet, NO_WALLET_LINKED } from './WalletProtection'

const GREY = palette.darkGrey

/** Opens the dock as one page on top (a dock page on top is replaced); refused without a linked wallet. */
export function openDockPage(): void {
  if (!hasLinkedWallet(GlobalProvider.instance.walletAddress)) {
    startToast(ToastColors.red, 'wallet', NO_WALLET_LINKED, ToastColors.white)
    return
  }
  globalNav.pushRemovingTopRoutesNamed('/dock')
}

/** The round button docked at the end of the bottom bar: accent with a count badge, grey when the dock is empty. */
export function FloatingBtn() {
  const { dockItems } = useNotifier(GlobalProvider.instance)
  const count = dockItems.length
  const badgeId = useId()
  return (
    <div className="floating-btn" data-testid="dock-button">
      <SoftRoundButton
        size={56}
        color={count > 0 ? undefined : GREY}
        textColor={ToastColors.white}
        style={count > 0 ? ({ '--soft-surface': 'var(--soft-accent)' } as CSSProperties) : undefined}
        onPress={openDockPage}
        ariaLabel="Dock"
        ariaDescribedBy={count > 0 ? badgeId : undefined}
        testId="dock-button.press"
      >
        <ShellIcon name="dock" size={35} />
      </SoftRoundButton>
      {count > 0 ? (
        // drawn beside the button outside the page's landmarks: read as the button's description instead
        <span id={badgeId} className="floating-btn-badge" aria-hidden="true" data-testid="dock-button.badge">
          {count}
        </span>
      ) : null}
    </div>
  )
}
