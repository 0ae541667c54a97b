// The developer screen, page of "/lab": direct ways into the dock, the onboarding and the health access.
import { globalNav } from '../config'
import { appHeader } from '../layouts/AppHeader'
import { AppScaffold } from '../layouts/AppScaffold'
import { AppBottomNavBar } from '../layouts/BottomBar'
import { FloatingBtn } from '../layouts/DockButton'
import type { ScaffoldKey } from '../layouts/navigator/scaffoldKey'
import { debugLog } from '../platform/log'
import { HealthService } from '../services/health/HealthService'
import { ShellIcon } from '../widgets/icons'
import { SoftButton, SoftText } from '../widgets/soft'
import './lab.css'
import { GlobalProvider } from '../providers/GlobalProvider'

/** The three buttons of the screen, top to bottom. */
export const labButtons = [
  { label: 'DOCK', testId: 'lab.dock', press: () => globalNav.push('/dock') },
  { label: 'OnBoarding', testId: 'lab.onboarding', press: () => globalNav.push('/onboarding') },
  {
    label: 'Health Auth',
    testId: 'lab.health-auth',
    // neither awaited nor shown: the request itself puts up what the user sees
    press: () => {
      HealthService.instance
        .getAuthorization(() => GlobalProvider.instance.checkHealthConnectStatus())
        .catch((err: unknown) => debugLog('health auth error :', err))
    },
  },
] as const

/** The developer screen; `scaffoldKey` is a fresh key of its scaffold for each route. */
export function LabPage({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  return (
    <AppScaffold
      appBar={appHeader(false, 'Lab')}
      bottomBar={<AppBottomNavBar current="lab" />}
      floatingButton={<FloatingBtn />}
      extendBody
      scaffoldKey={scaffoldKey}
      testId="lab.page"
    >
      <div className="lab-list">
        <div className="lab-icon" aria-hidden="true">
          <ShellIcon name="mining" size={96} />
        </div>
        <SoftText size={22} weight="bold" as="h2">
          KRZ Lab
        </SoftText>
        {labButtons.map((button) => (
          <SoftButton
            key={button.testId}
            onPress={button.press}
            testId={button.testId}
            style={{ width: '100%' }}
          >
            {button.label}
          </SoftButton>
        ))}
      </div>
    </AppScaffold>
  )
}
