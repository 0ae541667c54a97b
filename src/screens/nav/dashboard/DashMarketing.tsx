// The dashboard's third tab: the user's referral code and the referral link in three forms.
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { palette } from '../../../themes/palette'
import { shortAddressOrDash } from './DashAccount'
import { InfoLine, WaitCircle } from './InfoLine'
import { QrItem, type QrItemProps } from './QrItem'
import { type ReferralLinks, referralLinks } from './referralLinks'
import { useCompUserRead } from './useCompUserRead'

/** One referral-link card: which link it carries and how it is drawn. */
type QrCard = Omit<QrItemProps, 'link' | 'testId'> & { key: keyof ReferralLinks; testId: string }

/** The three referral-link cards, in their order on the tab. */
const QR_CARDS: readonly QrCard[] = [
  {
    key: 'desktop',
    testId: 'desktop',
    title: 'Desktop',
    type: 0,
    color: palette.teal,
    description: 'Link to use with desktop browser and mobile DApp browsers',
  },
  {
    key: 'metamask',
    testId: 'metamask',
    title: 'Metamask',
    type: 1,
    color: palette.orange,
    description: 'Link to use with Metamask Mobile',
    image: 'metamask.png',
  },
  {
    key: 'trustWallet',
    testId: 'trust',
    title: 'Trust Wallet',
    type: 1,
    color: palette.blue,
    description: 'Link to use with Trust Wallet Mobile',
    image: 'trust.png',
  },
] as const satisfies readonly (Omit<QrItemProps, 'link' | 'testId'> & {
  key: keyof ReferralLinks
  testId: string
})[]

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
        <WaitCircle testId="dashboard.marketing.loading" />
      ) : (
        <div className="dash-qr-list">
          {QR_CARDS.map((card) => (
            <QrItem
              key={card.key}
              title={card.title}
              type={card.type}
              color={card.color}
              link={links[card.key]}
              description={card.description}
              image={card.image}
              testId={`dashboard.qr.${card.testId}`}
            />
          ))}
        </div>
      )}
    </div>
  )
}
