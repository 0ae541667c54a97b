// The calories activity page, page of "/activity/calories".
import { PagePlaceholder } from '../../utils/PagePlaceholder'

/** The calories page; takes no arguments. */
export function CaloriesPage() {
  return <PagePlaceholder title="Calories" testId="activity.calories.page" />
}
