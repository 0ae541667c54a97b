// Onboarding step "Link your Assets Wallet": a pasted address links the wallet, any other text unlinks it.
import { useRef, useState } from 'react'
import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { chainErrorText } from '../../../services/web3/chainErrors'
import { cssColor } from '../../../themes/color'
import { EnglishText } from '../../../widgets/bidi'
import { SoftIcon, SoftSurface } from '../../../widgets/soft'
import { readTypedAddress, refuseInvalidAddress, startLink } from '../../nav/input_wallet/linkWallet'
import { OnboardingColors } from '../onboardingFigures'
import { Accent } from './StepReferralCode'

/** The teal toast of a link. */
export const WALLET_LINKED_MESSAGE = 'External wallet linked'

/** The wallet step; "Next" opens the fees wallet step once a wallet is linked. */
export function StepExternalWallet() {
  const global = useNotifier(GlobalProvider.instance)
  const [text, setText] = useState('')
  const latest = useRef(0) // number of the newest text: a late answer for an older one is dropped

  const changed = (value: string) => {
    setText(value)
    const request = ++latest.current
    const typed = readTypedAddress(value)
    if (typed.kind === 'address') {
      startLink(typed.address, WALLET_LINKED_MESSAGE, () => request === latest.current)
      return
    }
    // a text of address length that cannot be linked says why, the zero address included
    if (typed.kind !== 'incomplete') refuseInvalidAddress(typed.kind)
    // only a valid address links: anything else leaves no wallet linked
    if (GlobalProvider.instance.walletAddress !== null) {
      GlobalProvider.instance
        .setWalletAddress(null)
        .catch((err: unknown) => debugLog('setWalletAddress: ', chainErrorText(err)))
    }
  }

  const linked = global.walletAddress !== null
  return (
    <div className="onboarding-step" data-testid="onboarding.wallet">
      <p className="onboarding-text">
        <EnglishText>
          Copy/Paste your external wallet to link it.
          <br />
          Your wallet will be in <Accent>Read Only.</Accent>
          <br />
          Vaxmor Dazadu will never ask you for your private key.
        </EnglishText>
      </p>
      <SoftSurface depth="raised" className="onboarding-field">
        <span className="onboarding-field-lead" aria-hidden="true">
          <SoftIcon name="wallet" size={20} />
        </span>
        <textarea
          rows={1}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          dir="ltr" // an address, and its fixed English hint, read left to right
          placeholder="Wallet Address"
          aria-label="Wallet Address"
          value={text}
          onChange={(event) => changed(event.target.value)}
          data-testid="onboarding.wallet.field"
        />
      </SoftSurface>
      <div className="onboarding-row onboarding-row-end">
        <NextButton
          active={linked}
          onPress={() => {
            if (GlobalProvider.instance.walletAddress !== null)
              GlobalProvider.instance.setOnboardingStep(1, 2)
          }}
          testId="onboarding.wallet.next"
        />
      </div>
    </div>
  )
}

/** A step's "Next": teal while it would move on, the plain button colour otherwise; always takes taps. */
export function NextButton({
  active,
  onPress,
  testId,
  color = OnboardingColors.teal,
}: {
  active: boolean
  onPress: () => void
  testId: string
  color?: number
}) {
  return (
    <button
      type="button"
      className="onboarding-button"
      data-active={active}
      style={active ? { backgroundColor: cssColor(color) } : undefined}
      onClick={onPress}
      data-testid={testId}
    >
      Next
    </button>
  )
}
