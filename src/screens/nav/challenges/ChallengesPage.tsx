// The challenges screen, page of "/challenges".
import type { ScaffoldKey } from '../../../layouts/navigator/scaffoldKey'
import { PagePlaceholder } from '../../utils/PagePlaceholder'

/** The challenges screen; `scaffoldKey` is a fresh key of its scaffold for each route. */
export function ChallengesPage({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  return (
    <div ref={scaffoldKey} className="page-scaffold">
      <PagePlaceholder title="Challenges" testId="challenges.page" />
    </div>
  )
}
