// The steps activity page, page of "/activity/steps".
import { PagePlaceholder } from '../../utils/PagePlaceholder'

/** The steps page; takes no arguments. */
export function StepsPage() {
  return <PagePlaceholder title="Steps" testId="activity.steps.page" />
}
