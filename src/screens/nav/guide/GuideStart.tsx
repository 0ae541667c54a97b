// The guide's "Startup" tab: five first steps, with the health card, wallet button and dock button live in it.
import { FloatingBtn } from '../../../layouts/DockButton'
import { HeaderWallet } from '../../../layouts/HeaderWallet'
import { actsConfig } from '../../../models/activities_config'
import { settings } from '../../../platform/settings'
import { cssColor } from '../../../themes/color'
import { GuideActivityBanner } from './GuideActivityBanner'
import { GuideStep, GuideTab, GuideText } from './GuideTab'
import { GuideIcon } from './guideIcons'

/** The first tab; fixed English texts in every language. */
export function GuideStart() {
  // read at each draw, so the address follows the site setting; plain text, the user opens it in a wallet's browser
  const approveAddress = `${settings.siteBaseUrl}approve `
  return (
    <GuideTab
      icon={<GuideIcon name="startup" selected size={64} />}
      heading="Welcome to Vaxmor Dazadu"
      testId="guide.start"
    >
      <GuideText>
        The Vaxmor Dazadu app needs to be initialized and authorized to read your activity data.
      </GuideText>
      <GuideStep number={1}>
        <GuideText>Tap authorize to allow access to your physical activity data.</GuideText>
        <div className="guide-control-wide">
          <GuideActivityBanner testId="guide.start.banner" />
        </div>
      </GuideStep>
      <GuideStep number={2}>
        <GuideText className="guide-step-heading">Setting up and linking your Assets wallet</GuideText>
        <GuideText>Go to your DApp wallet where your NFT is and copy your receive wallet address</GuideText>
        <GuideText>
          Go back to the Vaxmor app and paste your receive wallet address where it says wallet address
        </GuideText>
        <div className="guide-control" data-testid="guide.start.wallet">
          <HeaderWallet />
        </div>
      </GuideStep>
      <GuideStep number={3}>
        <GuideText className="guide-step-heading">Funding your transaction fee’s wallet</GuideText>
        <GuideText>Go to the top right corner of the app and click on the wallet address</GuideText>
        <GuideText>Copy the transaction fee’s wallet address</GuideText>
        <GuideText>
          Go to your DApp wallet and send BNB to the transaction fee’s wallet that you copied to your
          clipboard
        </GuideText>
        <GuideText>Send a minimum of .01 in BNB</GuideText>
        <GuideText className="guide-warning" testId="guide.start.warning">
          {
            '***Do not hold a large amount of BNB in the transaction fee’s wallet, if you uninstall the app you could lose the BNB that is in the transactions fee’s wallet.\n***Do not use your transaction fee’s wallet to hold your crypto.  Keep your balance low, yet have enough BNB to pay the type of transactions you need to perform.'
          }
        </GuideText>
      </GuideStep>
      <GuideStep number={4}>
        <GuideText>Grant permission for Vaxmor Dazadu to access your mobile physical data.</GuideText>
      </GuideStep>
      <GuideStep number={5}>
        <GuideText className="guide-step-heading">
          Stake Your NFT Band to Begin Dazadu Multiple Crypto’s
        </GuideText>
        <GuideText>
          {
            'Stake your NFT is the action that takes the NFT from your wallet and locks it in the mining contract.\n\nWhen you unstake, your NFT returns to your assets wallet.\nIf you want to switch your active NFT with another NFT you can activate the new one, while the old one is active, and the old NFT will be sent back to your Assets Wallet.'
          }
        </GuideText>
        <GuideText>1 - Go to the Vaxmor Dazadu app</GuideText>
        <GuideText>2 - Tap on the wearable icon on the bottom left of the screen</GuideText>
        <div className="guide-control" data-testid="guide.start.dock">
          <FloatingBtn />
        </div>
        <GuideText>3 - Click on Active NFT</GuideText>
        <GuideText>4 - Choose the NFT you want to activate</GuideText>
        <GuideText testId="guide.start.approve">
          {'5 - Go to '}
          <strong style={{ color: cssColor(actsConfig.distance.color) }}>{approveAddress}</strong>
          using your wallets internal browser on your mobile device or go to your desktop browser if you are
          using MetaMask on your desktop
        </GuideText>
        <GuideText>
          6 - Click on approve giving access for the stake contract to stake your NFT band
        </GuideText>
      </GuideStep>
    </GuideTab>
  )
}
