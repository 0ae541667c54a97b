// The sleep activity page, page of "/activity/sleep".
import { PagePlaceholder } from '../../utils/PagePlaceholder'

/** The sleep page; takes no arguments. */
export function SleepPage() {
  return <PagePlaceholder title="Sleep" testId="activity.sleep.page" />
}
