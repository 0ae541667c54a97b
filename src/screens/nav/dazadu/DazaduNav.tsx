// The earning screen, page of "/dazadu": header, three swipeable tabs and their tab bar.
import { useEffect } from 'react'
import { appHeader } from '../../../layouts/AppHeader'
import { AppScaffold } from '../../../layouts/AppScaffold'
import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { ShellIcon } from '../../../widgets/icons'
import { TabBar, TabbedPages, useTabbedPages } from '../../../widgets/tabs/TabbedPages'
import { DistributionPage } from './distribution/DistributionPage'
import { DazaduPage } from './earning/DazaduPage'
import { HistoryPage } from './history/HistoryPage'
import './dazadu.css'

/** The earning screen; takes no arguments. */
export function DazaduNav() {
  // Following the provider here redraws the header title and the tab labels together when the
  // language changes.
  const lang = useNotifier(LangProvider.instance)
  const tabs = useTabbedPages()
  // The read starts when the screen mounts, whichever tab is in view, and is not repeated when the
  // user moves between tabs. Unlike the dashboard's read, it does not depend on a linked wallet.
  useEffect(() => {
    // fills the distribution tab; a failure there only reaches the log
    GlobalProvider.instance.getAirdropTokens().catch((err: unknown) => debugLog('getAirdropTokens: ', err))
  }, [])
  // The list is rebuilt at each render so its labels follow the language. The const assertion
  // keeps each icon name a literal type; widened to string, it would no longer be checked against
  // particular names. The order must match the pages below: index 2 is the distribution label and
  // DistributionPage.
  const items = [
    { label: lang.text('EARNING'), icon: 'earning', testId: 'dazadu.tab.earning' },
    { label: lang.text('HISTORY'), icon: 'dashboard', testId: 'dazadu.tab.history' },
    { label: lang.text('DISTRIBUTION'), icon: 'mining', testId: 'dazadu.tab.distribution' },
  ] as const
  // Each tab uses one icon at two sizes, 22 normally and 26 when active, so the chosen tab stands
  // out by size. The header title stays EARNING on all three tabs.
  return (
    <AppScaffold
      appBar={appHeader(false, lang.text('EARNING'))}
      bottomBar={
        <TabBar
          state={tabs}
          testId="dazadu.tabs"
          items={items.map((item) => ({
            label: item.label,
            testId: item.testId,
            icon: <ShellIcon name={item.icon} size={22} />,
            activeIcon: <ShellIcon name={item.icon} size={26} />,
          }))}
        />
      }
      testId="dazadu.page"
    >
      <TabbedPages
        state={tabs}
        pages={[
          <DazaduPage key="earning" />,
          <HistoryPage key="history" />,
          <DistributionPage key="distribution" />,
        ]}
        testId="dazadu.pager"
      />
    </AppScaffold>
  )
}
