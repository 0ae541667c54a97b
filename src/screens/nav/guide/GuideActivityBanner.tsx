// The guide's activity-data card: fixed English texts, shown always, asking for health read access.
import { debugLog } from '../../../platform/log'
import { HealthProvider } from '../../../providers/HealthProvider'
import { palette } from '../../../themes/palette'
import { HomeBanner } from '../../home/HomeBanner'

/** Asks for health read access on each press; the answer is the provider's to show. */
export function GuideActivityBanner({ testId }: { testId: string }) {
  const authorize = () =>
    HealthProvider.instance
      .getHealthAutorization()
      .catch((err: unknown) => debugLog('getHealthAutorization: ', err))
  return (
    <HomeBanner
      title="Activity Data"
      subtitle="Allow Vaxmor Dazadu to read data from Health Connect"
      buttonText="Authorize"
      color={palette.pink}
      onPressed={authorize}
      testId={testId}
    />
  )
}
