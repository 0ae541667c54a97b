// The home page, page of "/home": rings, chain switch, call-to-action cards, tokens, news, yesterday.
import { AppDrawer } from '../../layouts/AppDrawer'
import { appHeader, HOME_TITLE } from '../../layouts/AppHeader'
import { AppScaffold } from '../../layouts/AppScaffold'
import { AppBottomNavBar } from '../../layouts/BottomBar'
import { FloatingBtn } from '../../layouts/DockButton'
import { AfterEntrance } from '../../layouts/navigator/afterFirstFrame'
import { PullToRefresh } from '../../layouts/PullToRefresh'
import { debugLog } from '../../platform/log'
import { GlobalProvider } from '../../providers/GlobalProvider'
import { HealthProvider } from '../../providers/HealthProvider'
import { LangProvider } from '../../providers/LangProvider'
import { useNotifier } from '../../providers/useNotifier'
import { NetworkSwitcher } from '../../widgets/NetworkSwitcher'
import { SoftText } from '../../widgets/soft'
import { HomeActivities } from './HomeActivities'
import { HomeLinks } from './HomeLinks'
import { HomeRings } from './HomeRings'
import { HomeTokens } from './HomeTokens'
import { ActivityDataBanner, NftMinerBanner, WalletBanner } from './homeBanners'
import { hasConfigList } from './homeConfig'
import './home.css'

/** Pull to refresh: the shared state reloads in the background; the indicator waits for the health data. */
export async function refreshHome(): Promise<void> {
  GlobalProvider.instance.initGlobalState().catch((err: unknown) => debugLog('home refresh: ', err))
  await HealthProvider.instance.init()
}

/** The home page; takes no arguments. */
export function HomePage() {
  return (
    <AppScaffold
      appBar={appHeader(true, HOME_TITLE)}
      drawer={<AppDrawer />}
      floatingButton={<FloatingBtn />}
      bottomBar={<AppBottomNavBar current="home" />}
      testId="home.page"
    >
      <PullToRefresh onRefresh={refreshHome} testId="home.list">
        <HomeSections />
      </PullToRefresh>
    </AppScaffold>
  )
}

function HomeSections() {
  const global = useNotifier(GlobalProvider.instance)
  const health = useNotifier(HealthProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  const week = health.weekHealthData
  const config = global.appConfig
  // the token and news carousels and the activity list, at and below the fold, are added once the
  // entrance is over and drawn, so their work never holds the entrance up
  return (
    <div className="home-sections">
      <div className="home-heading home-title">
        <SoftText as="h1" size={24} weight="bold" embossed>
          Vaxmor Dazadu
        </SoftText>
      </div>
      {week.length > 0 ? <HomeRings /> : null}
      <NetworkSwitcher />
      {health.healthAuthMissing || week.length === 0 ? <ActivityDataBanner /> : null}
      {global.walletAddress === null ? <WalletBanner /> : null}
      {global.walletAddress !== null && global.dockItems.length === 0 ? <NftMinerBanner /> : null}
      <div className="home-heading" data-testid="home.tokens-heading">
        <SoftText as="h2" size={20} weight="bold" embossed>
          {lang.text('TOKENS')}
        </SoftText>
      </div>
      <AfterEntrance>
        {hasConfigList(config, 'tokens') ? <HomeTokens tokens={config?.tokens ?? []} /> : null}
        {hasConfigList(config, 'links') ? <HomeLinks links={config?.links ?? []} /> : null}
        {week[1] ? <HomeActivities data={week[1]} /> : null}
      </AfterEntrance>
    </div>
  )
}
