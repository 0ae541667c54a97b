// The dashboard, page of "/dashboard": the wallet's miners, its referral record and its referral links.
import { useEffect } from 'react'
import { appHeader } from '../../../layouts/AppHeader'
import { AppScaffold } from '../../../layouts/AppScaffold'
import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { ShellIcon } from '../../../widgets/icons'
import { TabBar, TabbedPages, useTabbedPages } from '../../../widgets/tabs/TabbedPages'
import { DashAccount } from './DashAccount'
import { DashMarketing } from './DashMarketing'
import { DashNFT } from './DashNFT'
import './dashboard.css'

/** The dashboard; takes no arguments. */
export function DashboardPage() {
  // Labels and title are looked up during render, so a language change that LangProvider announces
  // redraws them.
  const lang = useNotifier(LangProvider.instance)
  // One tab state serves both the bar and the pager below. They must share this object, or
  // choosing a tab in the bar would not move the pages.
  const tabs = useTabbedPages()
  // The empty dependency list ties this read to mounting: a wallet linked while the page stays
  // open does not start it again. The hook useCompUserRead covers that case for a tab that uses
  // it, since its effect also depends on the address.
  useEffect(() => {
    // without a linked wallet there is no record to read
    if (GlobalProvider.instance.walletAddress === null) return
    // Nothing waits for this promise, so the page draws at once. The catch keeps a failed read
    // from becoming an unhandled rejection.
    GlobalProvider.instance
      .getCompUserDetails(null)
      .catch((err: unknown) => debugLog('comp user details ', err))
  }, [])
  // Bar items, pages and the index comparisons are matched by position alone. With currentIndex 1,
  // the account item pairs with DashAccount, the one page then given active as true. Inserting or
  // moving a tab means changing the items, the pages and the compared numbers together.
  return (
    <AppScaffold
      appBar={appHeader(false, lang.text('DASHBOARD'))}
      bottomBar={
        <TabBar
          state={tabs}
          testId="dashboard.tabs"
          items={[
            {
              label: lang.text('MY_NFTs'),
              icon: <ShellIcon name="dashboard" />,
              testId: 'dashboard.tab.nfts',
            },
            {
              label: lang.text('MY_ACCOUNT'),
              icon: <ShellIcon name="account" />,
              activeIcon: <ShellIcon name="accountFilled" />,
              testId: 'dashboard.tab.account',
            },
            {
              label: lang.text('MARKETING'),
              icon: <ShellIcon name="marketing" />,
              activeIcon: <ShellIcon name="marketingFilled" />,
              testId: 'dashboard.tab.marketing',
            },
          ]}
        />
      }
      testId="dashboard.page"
    >
      <TabbedPages
        state={tabs}
        pages={[
          <DashNFT key="nfts" active={tabs.currentIndex === 0} />,
          <DashAccount key="account" active={tabs.currentIndex === 1} />,
          <DashMarketing key="marketing" active={tabs.currentIndex === 2} />,
        ]}
        testId="dashboard.pager"
      />
    </AppScaffold>
  )
}
