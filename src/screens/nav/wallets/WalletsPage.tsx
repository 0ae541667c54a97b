// The two wallets, page of "/wallets": the fees wallet and the assets wallet as swipeable tabs.
import { appHeader } from '../../../layouts/AppHeader'
import { AppScaffold } from '../../../layouts/AppScaffold'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { ShellIcon } from '../../../widgets/icons'
import { TabBar, TabbedPages, useTabbedPages } from '../../../widgets/tabs/TabbedPages'
import { ExternalWallet, InternalWallet } from './WalletTabs'
import './wallets.css'

/** The wallets screen; takes no arguments. */
export function WalletsPage() {
  const lang = useNotifier(LangProvider.instance)
  const tabs = useTabbedPages()
  return (
    <AppScaffold
      appBar={appHeader(false, lang.text('WALLETS'))}
      bottomBar={
        <TabBar
          state={tabs}
          testId="wallets.tabs"
          items={[
            {
              label: lang.text('TRX_FEES'),
              icon: <ShellIcon name="wallet" size={22} />,
              activeIcon: <ShellIcon name="walletLinked" size={26} />,
              testId: 'wallets.tab.fees',
            },
            {
              label: lang.text('ASSETS'),
              icon: <ShellIcon name="lockOpen" size={22} />,
              activeIcon: <ShellIcon name="lock" size={26} />,
              testId: 'wallets.tab.assets',
            },
          ]}
        />
      }
      testId="wallets.page"
    >
      <TabbedPages
        state={tabs}
        pages={[
          <InternalWallet key="fees" active={tabs.currentIndex === 0} />,
          <ExternalWallet key="assets" active={tabs.currentIndex === 1} />,
        ]}
        testId="wallets.pager"
      />
    </AppScaffold>
  )
}
