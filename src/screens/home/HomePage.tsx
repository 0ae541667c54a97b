// The home page, page of "/home".
// The app shell's home page replaces this one; until then it carries only the activity parts, placed as the
// shell will place them: `HomeRings` while the week is not empty, `HomeActivities` with yesterday from two days on.
import { AppScaffold } from '../../layouts/AppScaffold'
import { appHeader, HOME_TITLE } from '../../layouts/AppHeader'
import { HealthProvider } from '../../providers/HealthProvider'
import { useNotifier } from '../../providers/useNotifier'
import { HomeActivities } from './HomeActivities'
import { HomeRings } from './HomeRings'

/** The home page; takes no arguments. */
export function HomePage() {
  const { weekHealthData } = useNotifier(HealthProvider.instance)
  return (
    <AppScaffold appBar={appHeader(true, HOME_TITLE)} testId="home.page">
      {weekHealthData.length > 0 ? <HomeRings /> : null}
      {weekHealthData.length >= 2 ? <HomeActivities data={weekHealthData[1]} /> : null}
    </AppScaffold>
  )
}
