// Onboarding step "Setup Recap": what the earlier steps set, and the one purchase of the chosen miner.
import { useEffect, useRef, useState } from 'react'
import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { isWriteUnderWay, writesUnderWay } from '../../../services/web3/contractWrite'
import { weiToCoins } from '../../../services/web3/units'
import { purchaseOnceKey } from '../../../services/web3/writeKeys'
import { cssColor } from '../../../themes/color'
import { palette, withAlpha } from '../../../themes/palette'
import { EnglishText, Figure } from '../../../widgets/bidi'
import { chainCurrencyOrNone } from '../../nav/store/priceText'
import { amountText, canActivate, OnboardingColors, planPriceWei } from '../onboardingFigures'
import { ProgressButton } from './ProgressButton'

const NONE = '--'

/** The recap step; empty without a linked wallet or a fees balance. A purchase sent opens the staking step. */
export function StepRecap() {
  const global = useNotifier(GlobalProvider.instance)
  const sending = useRef(false) // read before the next draw: a second tap must not send again
  const [busy, setBusy] = useState(false)
  useNotifier(writesUnderWay)

  useEffect(() => {
    GlobalProvider.instance.getPrices().catch((err: unknown) => debugLog('prices error ', err))
  }, [])

  if (global.walletAddress === null || !(global.internalBalance > 0)) {
    return <div className="onboarding-step" data-testid="onboarding.recap" data-empty="true" />
  }
  const currency = chainCurrencyOrNone()
  const feeCoins = weiToCoins(planPriceWei(global.compPrices, global.onboardingSelectedNft))
  // a purchase sent stays under way until its transaction has ended; then the step may buy again
  const digits = String(global.onboardingSelectedNft)
  const underWay = isWriteUnderWay(purchaseOnceKey(Number(digits[0]), Number(digits[1])))
  const enabled = canActivate(global.internalBalance, feeCoins) && !busy && !underWay
  const [code, sponsor] = global.sponsor

  const purchase = async () => {
    if (sending.current || !enabled) return
    sending.current = true
    setBusy(true)
    try {
      if (await GlobalProvider.instance.compPurchase()) {
        GlobalProvider.instance.setOnboardingStep(1, 4)
      }
    } catch (err) {
      debugLog('comp purchase error ', err)
    } finally {
      sending.current = false
      setBusy(false)
    }
  }

  return (
    <div className="onboarding-step" data-testid="onboarding.recap">
      <div className="onboarding-recap-lines">
        <Line label="External Wallet :" testId="external">
          {global.walletAddress}
        </Line>
        <Line label="Fees Wallet Address :" testId="fees-wallet">
          {global.internalWallet?.address || NONE}
        </Line>
        <Line label="Fees Balance :" testId="balance">
          <Figure>{amountText(global.internalBalance, currency)}</Figure>
        </Line>
        <Line label="Referral Code :" testId="code">
          {code ?? NONE}
        </Line>
        <Line label="Referral Wallet :" testId="sponsor">
          {sponsor ?? NONE}
        </Line>
        <Line label="Selected NFT :" testId="nft">
          <strong style={{ color: cssColor(OnboardingColors.blue) }}>
            <EnglishText>{global.onboardingSelectedNft === 11 ? '1 - Quorel' : '2 - Brast'}</EnglishText>
          </strong>
        </Line>
        <Line label="Activation fees : " testId="fee">
          <Figure>{amountText(feeCoins, currency)}</Figure>
        </Line>
      </div>
      <ProgressButton
        color={enabled ? OnboardingColors.teal : cssColor(withAlpha(palette.black, 100))}
        loading={busy}
        disabled={!enabled}
        onPress={() => void purchase()}
        testId="onboarding.recap.activate"
        wide
      >
        Sign Transaction &amp; Activate
      </ProgressButton>
    </div>
  )
}

function Line({ label, testId, children }: { label: string; testId: string; children: React.ReactNode }) {
  return (
    <div className="onboarding-recap-line">
      <strong style={{ color: cssColor(OnboardingColors.teal) }}>
        <EnglishText>{label}</EnglishText>
      </strong>
      <span className="onboarding-selectable" data-testid={`onboarding.recap.${testId}`}>
        {children}
      </span>
    </div>
  )
}
