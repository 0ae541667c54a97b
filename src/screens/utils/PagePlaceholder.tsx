// A page whose screen is still to come: its name, centred, on the theme's base.
import { SoftText } from '../../widgets/soft'

/** A centred title for a page not built yet; `testId` names the page for tests. */
export function PagePlaceholder({ title, testId }: { title: string; testId: string }) {
  return (
    <div className="page-placeholder" data-testid={testId}>
      <SoftText size={22} weight="bold">
        {title}
      </SoftText>
    </div>
  )
}
