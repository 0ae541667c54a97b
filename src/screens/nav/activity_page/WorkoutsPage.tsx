// The workouts activity page, page of "/activity/workouts".
import { PagePlaceholder } from '../../utils/PagePlaceholder'

/** The workouts page; takes no arguments. */
export function WorkoutsPage() {
  return <PagePlaceholder title="Workouts" testId="activity.workouts.page" />
}
