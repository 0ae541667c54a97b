// The lock button of the header and the strip under it: the pass-phrase state of the linked wallet.
import { GlobalProvider } from '../providers/GlobalProvider'
import { LangProvider } from '../providers/LangProvider'
import { useNotifier } from '../providers/useNotifier'
import { startToast, ToastColors } from '../services/toast/toastState'
import { cssColor } from '../themes/color'
import { palette } from '../themes/palette'
import { ShellIcon } from '../widgets/icons'
import { popupOpeners } from '../widgets/popupOpeners'
import { SoftRoundButton } from '../widgets/soft'

/** Message of the refusal when no external wallet is linked; the same in every language. */
export const NO_WALLET_LINKED = 'No wallet linked yet.'

const PURPLE = palette.purple

/** The lock state the two flags give: unlocked, locked with a pass phrase, or unprotected. */
export type LockState = 'unlocked' | 'locked' | 'unprotected'

/** The lock state of `walletAllowed` and `walletSecure`. */
export function lockState(walletAllowed: boolean, walletSecure: boolean): LockState {
  if (walletAllowed) return 'unlocked'
  return walletSecure ? 'locked' : 'unprotected'
}

/** Whether an external wallet is linked: an address that is neither null nor empty. */
export function hasLinkedWallet(walletAddress: string | null | undefined): boolean {
  return typeof walletAddress === 'string' && walletAddress !== ''
}

function refuseWithoutWallet(): void {
  startToast(ToastColors.red, 'wallet', NO_WALLET_LINKED, ToastColors.white)
}

/** The round lock button: closed while unlocked, purple while locked, red while unprotected. */
export function WalletProtectionButton() {
  const global = useNotifier(GlobalProvider.instance)
  const state = lockState(global.walletAllowed, global.walletSecure)
  const iconColor =
    state === 'unlocked' ? 'var(--soft-accent)' : cssColor(state === 'locked' ? PURPLE : ToastColors.red)
  const press = () => {
    // without a linked wallet there is no pass phrase to set, use or show
    if (!hasLinkedWallet(global.walletAddress)) return refuseWithoutWallet()
    if (state === 'unlocked') void popupOpeners().userProtected()
    else if (state === 'locked') void popupOpeners().usePassphrase()
    else void popupOpeners().setPassphrase()
  }
  return (
    <SoftRoundButton size={50} onPress={press} ariaLabel="Wallet protection" testId={`header.lock.${state}`}>
      <span style={{ color: iconColor, display: 'inline-flex' }}>
        <ShellIcon name={state === 'unlocked' ? 'lock' : 'lockOpen'} size={22} />
      </span>
    </SoftRoundButton>
  )
}

/** The strip under the header while a linked wallet is locked or unprotected; nothing otherwise. */
export function WalletProtection() {
  const global = useNotifier(GlobalProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  if (global.walletAllowed || !hasLinkedWallet(global.walletAddress)) return null
  const secure = global.walletSecure
  return (
    <button
      type="button"
      className="wallet-protection"
      data-testid={secure ? 'header.strip.locked' : 'header.strip.unprotected'}
      style={{
        background: cssColor(secure ? ToastColors.orange : ToastColors.red),
        color: cssColor(secure ? ToastColors.black : ToastColors.white),
      }}
      onClick={() => void (secure ? popupOpeners().usePassphrase() : popupOpeners().setPassphrase())}
    >
      {lang.text(
        secure
          ? 'UNLOCK_YOUR_WALLETS_ABILITIES_BY_USING_YOUR_PASSWORD'
          : 'YOUR_WALLET_IS_NOT_PROTECTED_WITH_A_PASSWORD',
      )}
    </button>
  )
}
