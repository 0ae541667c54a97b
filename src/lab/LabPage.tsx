// The developer screen, page of "/lab".
import type { ScaffoldKey } from '../layouts/navigator/scaffoldKey'
import { PagePlaceholder } from '../screens/utils/PagePlaceholder'

/** The developer screen; `scaffoldKey` is a fresh key of its scaffold for each route. */
export function LabPage({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  return (
    <div ref={scaffoldKey} className="page-scaffold">
      <PagePlaceholder title="Lab" testId="lab.page" />
    </div>
  )
}
