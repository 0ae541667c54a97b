// The distance activity page, page of "/activity/distance".
import { PagePlaceholder } from '../../utils/PagePlaceholder'

/** The distance page; takes no arguments. */
export function DistancePage() {
  return <PagePlaceholder title="Distance" testId="activity.distance.page" />
}
