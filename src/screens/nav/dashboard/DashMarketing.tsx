// The dashboard's third tab: the user's referral code and the referral link in three forms.
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { InfoLine } from './InfoLine'
import { QrItem } from './QrItem'
import { referralLinks } from './referralLinks'
import { shortAddressOrDash } from './DashAccount'
import { useCompUserRead } from './useCompUserRead'

const TEAL = 0xff1ba39c
const ORANGE = 0xffeb9532
const BLUE = 0xff1e8bc3

/** The Marketing tab; `active` while it is the tab shown (each visit reads the record again). */
export function DashMarketing({ active }: { active: boolean }) {
  const global = useNotifier(GlobalProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  const wallet = global.walletAddress
  const ready = useCompUserRead(active, wallet)
  const code = global.compUser.code
  const links = ready ? referralLinks(code, wallet) : null

  if (wallet === null) {
    return (
      <div className="dash-tab" data-testid="dashboard.marketing">
        <p className="dash-no-data" data-testid="dashboard.marketing.empty">
          {lang.text('NO_DATA')}
        </p>
      </div>
    )
  }
  return (
    <div className="dash-tab" data-testid="dashboard.marketing">
      <div className="dash-lines">
        <InfoLine label="My Wallet" value={shortAddressOrDash(wallet)} testId="dashboard.marketing.wallet" />
        <InfoLine label="Referral ID" value={ready ? code : ''} testId="dashboard.marketing.code" />
        {links !== null && code !== '' ? (
          <InfoLine label="Link" value={links.desktop} testId="dashboard.marketing.link" />
        ) : null}
      </div>
      {links === null ? (
        <div className="dash-wait" data-testid="dashboard.marketing.loading">
          <span className="soft-spinner" role="progressbar" />
        </div>
      ) : (
        <div className="dash-qr-list">
          <QrItem
            title="Desktop"
            type={0}
            color={TEAL}
            link={links.desktop}
            description="Link to use with desktop browser and mobile DApp browsers"
            testId="dashboard.qr.desktop"
          />
          <QrItem
            title="Metamask"
            type={1}
            color={ORANGE}
            link={links.metamask}
            description="Link to use with Metamask Mobile"
            image="metamask.png"
            testId="dashboard.qr.metamask"
          />
          <QrItem
            title="Trust Wallet"
            type={1}
            color={BLUE}
            link={links.trustWallet}
            description="Link to use with Trust Wallet Mobile"
            image="trust.png"
            testId="dashboard.qr.trust"
          />
        </div>
      )}
    </div>
  )
}
