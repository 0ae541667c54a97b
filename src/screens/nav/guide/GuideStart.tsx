// The guide's "Startup" tab: five first steps, with the health card, wallet button and dock button live in it.
import { FloatingBtn } from '../../../layouts/DockButton'
import { HeaderWallet } from '../../../layouts/HeaderWallet'
import { actsConfig } from '../../../models/activities_config'
import { settings } from '../../../platform/settings'
import { cssColor } from '../../../themes/color'
import { GuideActivityBanner } from './GuideActivityBanner'
import { GuideStep, GuideTab } from './GuideTab'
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
      <p className="guide-text">
        The Vaxmor Dazadu app needs to be initialized and authorized to read your activity data.
      </p>
      <GuideStep number={1}>
        <p className="guide-text">Tap authorize to allow access to your physical activity data.</p>
        <div className="guide-control-wide">
          <GuideActivityBanner testId="guide.start.banner" />
        </div>
      </GuideStep>
      <GuideStep number={2}>
        <p className="guide-text guide-step-heading">Setting up and linking your Assets wallet</p>
        <p className="guide-text">
          Go to your DApp wallet where your NFT is and copy your receive wallet address
        </p>
        <p className="guide-text">
          Go back to the Vaxmor app and paste your receive wallet address where it says wallet address
        </p>
        <div className="guide-control" data-testid="guide.start.wallet">
          <HeaderWallet />
        </div>
      </GuideStep>
      <GuideStep number={3}>
        <p className="guide-text guide-step-heading">Funding your transaction fee’s wallet</p>
        <p className="guide-text">Go to the top right corner of the app and click on the wallet address</p>
        <p className="guide-text">Copy the transaction fee’s wallet address</p>
        <p className="guide-text">
          Go to your DApp wallet and send BNB to the transaction fee’s wallet that you copied to your
          clipboard
        </p>
        <p className="guide-text">Send a minimum of .01 in BNB</p>
        <p className="guide-text guide-warning" data-testid="guide.start.warning">
          {
            '***Do not hold a large amount of BNB in the transaction fee’s wallet, if you uninstall the app you could lose the BNB that is in the transactions fee’s wallet.\n***Do not use your transaction fee’s wallet to hold your crypto.  Keep your balance low, yet have enough BNB to pay the type of transactions you need to perform.'
          }
        </p>
      </GuideStep>
      <GuideStep number={4}>
        <p className="guide-text">Grant permission for Vaxmor Dazadu to access your mobile physical data.</p>
      </GuideStep>
      <GuideStep number={5}>
        <p className="guide-text guide-step-heading">Stake Your NFT Band to Begin Dazadu Multiple Crypto’s</p>
        <p className="guide-text">
          {
            'Stake your NFT is the action that takes the NFT from your wallet and locks it in the mining contract.\n\nWhen you unstake, your NFT returns to your assets wallet.\nIf you want to switch your active NFT with another NFT you can activate the new one, while the old one is active, and the old NFT will be sent back to your Assets Wallet.'
          }
        </p>
        <p className="guide-text">1 - Go to the Vaxmor Dazadu app</p>
        <p className="guide-text">2 - Tap on the wearable icon on the bottom left of the screen</p>
        <div className="guide-control" data-testid="guide.start.dock">
          <FloatingBtn />
        </div>
        <p className="guide-text">3 - Click on Active NFT</p>
        <p className="guide-text">4 - Choose the NFT you want to activate</p>
        <p className="guide-text" data-testid="guide.start.approve">
          {'5 - Go to '}
          <strong style={{ color: cssColor(actsConfig.distance.color) }}>{approveAddress}</strong>
          using your wallets internal browser on your mobile device or go to your desktop browser if you are
          using MetaMask on your desktop
        </p>
        <p className="guide-text">
          6 - Click on approve giving access for the stake contract to stake your NFT band
        </p>
      </GuideStep>
    </GuideTab>
  )
}
