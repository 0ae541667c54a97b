// The dashboard, page of "/dashboard".
import { PagePlaceholder } from '../../utils/PagePlaceholder'

/** The dashboard; takes no arguments. */
export function DashboardPage() {
  return <PagePlaceholder title="Dashboard" testId="dashboard.page" />
}
