// The frame the five activity pages share: header, today's ring and side card, explanation, and the past days.
import { type ReactNode, useState } from 'react'
import { appHeader } from '../../../layouts/AppHeader'
import { AppScaffold } from '../../../layouts/AppScaffold'
import { newScaffoldKey } from '../../../layouts/navigator/scaffoldKey'
import { PullToRefresh } from '../../../layouts/PullToRefresh'
import type { ActivityConfig } from '../../../models/activities_config'
import type { AllHealthData } from '../../../models/activity/AllHealthData'
import { HealthProvider } from '../../../providers/HealthProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { cssColor } from '../../../themes/color'
import { palette, withAlpha } from '../../../themes/palette'
import { ActivityRingPage } from '../../../widgets/rings/ActivityRingPage'
import { isAvailable, type RingFigures } from '../../../widgets/rings/activityFigures'
import { SoftSurface } from '../../../widgets/soft'
import { RichSpans, type TextSpan } from './richSpans'
import './activity_page.css'

/** One row of the past-days list. */
export interface PastDayRow {
  key: string
  row: ReactNode
}

/** What each activity page puts into the shared frame. */
export interface ActivityPageFrameProps {
  config: ActivityConfig
  /** The header title, already translated. */
  title: string
  /** Today's record, the ring's day. */
  today: AllHealthData
  /** Today's ring value and percentage. */
  ring: RingFigures
  sideCard: ReactNode
  /** Between the top row and the explanation (the steps page's tier bar). */
  belowRing?: ReactNode
  explanation: readonly TextSpan[]
  pastDays: readonly PastDayRow[]
}

/** An activity page; it follows the health state and redraws when it notifies. */
export function ActivityPageFrame({
  config,
  title,
  today,
  ring,
  sideCard,
  belowRing,
  explanation,
  pastDays,
}: ActivityPageFrameProps) {
  const health = useNotifier(HealthProvider.instance)
  const [scaffoldKey] = useState(newScaffoldKey)
  const testId = `activity.${config.name}`
  return (
    <AppScaffold appBar={appHeader(false, title)} scaffoldKey={scaffoldKey} testId={`${testId}.page`}>
      <div className="activity-frame">
        <div className="activity-top-row">
          <ActivityRingPage
            data={today}
            color={config.color}
            darkColor={config.darkColor}
            valueText={ring.valueText}
            goalText={config.goalText}
            percent={ring.percent}
            config={config}
            icon={config.icon}
            available={isAvailable(health.dataAvailability, config)}
            clickable
            heroTag={`tag-${config.name}`}
            testId={`${testId}.today`}
          />
          <SoftSurface depth="raised" className="activity-side-card" testId={`${testId}.side`}>
            {sideCard}
          </SoftSurface>
        </div>
        {belowRing}
        <SoftSurface depth="sunken" color={withAlpha(palette.grey, 51)} className="activity-explanation">
          <RichSpans spans={explanation} testId={`${testId}.explanation`} />
        </SoftSurface>
        <hr className="activity-divider" />
        <div className="activity-past-wrap">
          <PullToRefresh onRefresh={() => HealthProvider.instance.init()} testId={`${testId}.refresh`}>
            <div className="activity-past-days" data-testid={`${testId}.past`}>
              {pastDays.map(({ key, row }) => (
                <div key={key} className="activity-past-day">
                  {row}
                </div>
              ))}
            </div>
          </PullToRefresh>
        </div>
      </div>
    </AppScaffold>
  )
}

/** A label over a figure in the activity's colour, one block of a side card. */
export function SideFigure({
  label,
  value,
  color,
  testId,
}: {
  label: string
  value: string
  color: number
  testId?: string
}) {
  return (
    <div className="side-figure" data-testid={testId}>
      <span className="side-figure-label">{label}</span>
      <strong className="side-figure-value" style={{ color: cssColor(color) }}>
        {value}
      </strong>
    </div>
  )
}
