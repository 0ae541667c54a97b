// The guide and FAQ, page of "/guide".
import { PagePlaceholder } from '../../utils/PagePlaceholder'

/** The guide; takes no arguments. */
export function GuidePage() {
  return <PagePlaceholder title="Guide" testId="guide.page" />
}
