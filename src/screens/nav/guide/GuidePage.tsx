// The guide, page of "/guide": header, four swipeable tabs (start, health, mining, FAQ) and their tab bar.
import { appHeader } from '../../../layouts/AppHeader'
import { AppScaffold } from '../../../layouts/AppScaffold'
import { ShellIcon } from '../../../widgets/icons'
import { TabBar, TabbedPages, useTabbedPages } from '../../../widgets/tabs/TabbedPages'
import { GuideDazadu } from './GuideDazadu'
import { GuideFaq } from './GuideFaq'
import { GuideHealth } from './GuideHealth'
import { GuideStart } from './GuideStart'
import { GuideIcon } from './guideIcons'
import './guide.css'
import '../../home/home.css' // the activity-data card's look

const ICON_SIZE = 24

// Fixed English labels: the guide reads nothing from the translation tables.
const tabItems = [
  {
    label: 'Startup',
    icon: <GuideIcon name="startup" size={ICON_SIZE} />,
    activeIcon: <GuideIcon name="startup" selected size={ICON_SIZE} />,
    testId: 'guide.tab.start',
  },
  {
    label: 'Google Fit',
    icon: <GuideIcon name="health" size={ICON_SIZE} />,
    activeIcon: <GuideIcon name="health" selected size={ICON_SIZE} />,
    testId: 'guide.tab.health',
  },
  { label: 'Dazadu', icon: <ShellIcon name="dock" size={ICON_SIZE} />, testId: 'guide.tab.dazadu' },
  {
    label: 'FAQ',
    icon: <GuideIcon name="faq" size={ICON_SIZE} />,
    activeIcon: <GuideIcon name="faq" selected size={ICON_SIZE} />,
    testId: 'guide.tab.faq',
  },
]

/** The guide; takes no arguments and opens on "Startup" at every visit. */
export function GuidePage() {
  const tabs = useTabbedPages() // a new page per visit, so a new state on the first tab
  return (
    <AppScaffold
      appBar={appHeader(false, 'Guide')}
      bottomBar={<TabBar state={tabs} items={tabItems} testId="guide.tabs" />}
      extendBody
      testId="guide.page"
    >
      <TabbedPages
        state={tabs}
        pages={[
          <GuideStart key="start" />,
          <GuideHealth key="health" />,
          <GuideDazadu key="dazadu" />,
          <GuideFaq key="faq" />,
        ]}
        testId="guide.pager"
      />
    </AppScaffold>
  )
}
