// One list row for one activity on one day: the icon, a title over a subtitle; a tap opens the ring pop-up.
import type { ActivityConfig } from '../../models/activities_config'
import type { AllHealthData } from '../../models/activity/AllHealthData'
import { cssColor } from '../../themes/color'
import { popupOpeners } from '../popupOpeners'
import { SoftIcon } from '../soft'
import './rings.css'

/** What an activity line is built with. */
export interface ActivityLineProps {
  /** The day of the row; handed to the pop-up. */
  data: AllHealthData
  /** The activity: icon and colour of the row. */
  config: ActivityConfig
  title: string
  /** The values; may hold line breaks. */
  subtitle: string
  testId?: string
}

/** A row of a day list. */
export function ActivityLine({ data, config, title, subtitle, testId }: ActivityLineProps) {
  return (
    <button
      type="button"
      className="activity-line"
      data-testid={testId}
      onClick={() => void popupOpeners().ringPopup(data, config)}
    >
      <span className="ring-centre-icon" style={{ color: cssColor(config.color) }}>
        <SoftIcon name={config.icon} size={30} />
      </span>
      <span className="activity-line-text">
        <span className="activity-line-title" data-testid={testId ? `${testId}.title` : undefined}>
          {/* isolated: a line of figures reads in its own direction, yet lines up with the page */}
          <bdi>{title}</bdi>
        </span>
        <span className="activity-line-subtitle" data-testid={testId ? `${testId}.subtitle` : undefined}>
          <bdi>{subtitle}</bdi>
        </span>
      </span>
    </button>
  )
}
