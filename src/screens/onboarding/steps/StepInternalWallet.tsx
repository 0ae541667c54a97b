// Onboarding step "App Fees Balance": the fees wallet to fund, the miner to buy and the balance so far.
import { useState } from 'react'
import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { dropSharedReads } from '../../../services/web3/sharedReads'
import { cssColor } from '../../../themes/color'
import { EnglishText, Figure } from '../../../widgets/bidi'
import { SoftIcon } from '../../../widgets/soft'
import { chainCurrencyOrNone } from '../../nav/store/priceText'
import { showWalletDetailsPopup } from '../../utils/popups/showWalletDetailsPopup'
import {
  amountText,
  cardPrice,
  OnboardingColors,
  onboardingNfts,
  recommendedBalance,
} from '../onboardingFigures'
import { ProgressButton } from './ProgressButton'
import { NextButton } from './StepExternalWallet'
import { Accent } from './StepReferralCode'

/** The picture of both miner cards. */
export const MINER_PICTURE = 'assets/images/watch_comp/main.png'

/** The fees wallet step; empty until the fees wallet is known. */
export function StepInternalWallet() {
  const global = useNotifier(GlobalProvider.instance)
  const [loading, setLoading] = useState(false)
  const wallet = global.internalWallet
  if (!wallet) return <div className="onboarding-step" data-testid="onboarding.fees" data-empty="true" />
  const currency = chainCurrencyOrNone()

  const refresh = async () => {
    setLoading(true)
    try {
      // the user asks for the balance as it is now: no answer shared from a moment ago
      dropSharedReads()
      await GlobalProvider.instance.getInternalBalance()
    } catch (err) {
      debugLog('getInternalBalance: ', err)
    } finally {
      setLoading(false)
    }
  }

  return (
    <div className="onboarding-step" data-testid="onboarding.fees">
      <p className="onboarding-text">
        <EnglishText>
          In-app purchases are made using your <Accent>internal transaction fees wallet.</Accent>
          <br />
          Transfer from your external wallet to the fees wallet.
          <br />
          <br />
          Copy/Paste your internal transaction fees wallet address or use the QR Code.
        </EnglishText>
      </p>
      <Heading>Transaction Fees Wallet Address</Heading>
      <p className="onboarding-selectable" data-testid="onboarding.fees.address">
        {wallet.address}
      </p>
      <strong>
        <EnglishText>Recommended startup balance :</EnglishText>
      </strong>
      <strong className="onboarding-one-line" data-testid="onboarding.fees.recommended">
        <Figure>
          {amountText(recommendedBalance(global.compPrices, global.onboardingSelectedNft), currency)}
        </Figure>
      </strong>
      <Heading>NFTs</Heading>
      <div className="onboarding-nft-cards">
        {onboardingNfts.map((nft) => {
          const selected = nft.planId === global.onboardingSelectedNft
          return (
            <div key={nft.planId} className="onboarding-nft">
              <button
                type="button"
                className="onboarding-nft-card"
                aria-pressed={selected}
                style={{
                  backgroundColor: cssColor(nft.color),
                  borderColor: cssColor(selected ? OnboardingColors.teal : OnboardingColors.grey),
                  borderWidth: selected ? 3 : 1,
                }}
                onClick={() => GlobalProvider.instance.setOnboardingSelectedNft(nft.planId)}
                data-testid={`onboarding.fees.nft.${nft.planId}`}
              >
                <img src={`/${MINER_PICTURE}`} width={70} alt="" />
                {selected ? (
                  <span className="onboarding-nft-mark" style={{ color: cssColor(OnboardingColors.teal) }}>
                    <SoftIcon name="success" size={20} />
                  </span>
                ) : null}
              </button>
              <strong>{nft.name}</strong>
              <span data-testid={`onboarding.fees.nft.${nft.planId}.price`}>
                <Figure>{amountText(cardPrice(global.compPrices[nft.priceIndex] ?? 0n), currency)}</Figure>
              </span>
            </div>
          )
        })}
      </div>
      <Heading>Balance</Heading>
      <strong className="onboarding-one-line onboarding-balance" data-testid="onboarding.fees.balance">
        <Figure>{amountText(global.internalBalance, currency)}</Figure>
      </strong>
      <div className="onboarding-row">
        <button
          type="button"
          className="onboarding-button"
          style={{ backgroundColor: cssColor(OnboardingColors.teal) }}
          onClick={() => void showWalletDetailsPopup(wallet)}
          data-testid="onboarding.fees.copy"
        >
          <SoftIcon name="paste" size={18} /> Copy
        </button>
        <ProgressButton
          color={OnboardingColors.blue}
          loading={loading}
          onPress={() => void refresh()}
          testId="onboarding.fees.refresh"
        >
          Refresh balance
        </ProgressButton>
      </div>
      <div className="onboarding-row onboarding-row-end">
        <NextButton
          active={global.internalBalance > 0}
          onPress={() => {
            if (GlobalProvider.instance.internalBalance > 0) GlobalProvider.instance.setOnboardingStep(1, 3)
          }}
          testId="onboarding.fees.next"
        />
      </div>
    </div>
  )
}

/** A teal bold heading of a step. */
export function Heading({ children }: { children: React.ReactNode }) {
  return (
    <strong style={{ color: cssColor(OnboardingColors.teal) }}>
      <EnglishText>{children}</EnglishText>
    </strong>
  )
}
