// The ring pop-up: one activity on one day in detail, its ring, date, figures and, for steps, the tiers.
import type { ActivityConfig } from '../../../models/activities_config'
import type { AllHealthData } from '../../../models/activity/AllHealthData'
import { LangProvider } from '../../../providers/LangProvider'
import { cssColor } from '../../../themes/color'
import { ActivityRingPage } from '../../../widgets/rings/ActivityRingPage'
import { SoftSurface, SoftText } from '../../../widgets/soft'
import { dialogHost } from '../dialog/dialogHost'
import { type PopupRow, type RingPopupContents, ringPopupContents } from './ringPopupContents'
import './activityPopups.css'

/** Opens the pop-up for `config`'s activity on the day of `data`; resolves once it is closed (tap outside or back). */
export function showRingPopup(data: AllHealthData, config: ActivityConfig): Promise<void> {
  // the texts are read once: the open pop-up does not follow a change of language
  const contents = ringPopupContents(data, config, LangProvider.instance)
  return dialogHost.open<void>(() => <RingPopup data={data} config={config} contents={contents} />, {
    dismissValue: undefined,
  })
}

function Rows({ rows, color, testId }: { rows: PopupRow[]; color: number; testId: string }) {
  return (
    <SoftSurface depth="sunken" className="popup-rows" testId={testId}>
      {rows.map((row, index) => (
        <div key={row.label} className="popup-row" data-testid={`${testId}.${index}`}>
          <span className="popup-row-label">{row.label}</span>
          <span className="popup-row-value" dir="auto" style={{ color: cssColor(row.color ?? color) }}>
            {row.value}
          </span>
        </div>
      ))}
    </SoftSurface>
  )
}

function RingPopup({
  data,
  config,
  contents,
}: {
  data: AllHealthData
  config: ActivityConfig
  contents: RingPopupContents
}) {
  const testId = `ring-popup.${config.name}`
  return (
    <div
      className="popup-card"
      role="dialog"
      aria-modal="true"
      aria-label={contents.date}
      data-testid={testId}
      style={{ borderColor: cssColor(config.color) }}
    >
      <ActivityRingPage
        data={data}
        color={config.color}
        darkColor={config.darkColor}
        valueText={contents.valueText}
        goalText={contents.goalText}
        percent={contents.percent}
        config={config}
        icon={config.icon}
        available
        clickable={false}
        size={214}
        testId={`${testId}.ring`}
      />
      <SoftText size={20} weight="bold" as="h2" testId={`${testId}.date`}>
        {contents.date}
      </SoftText>
      <Rows rows={contents.rows} color={config.color} testId={`${testId}.rows`} />
      {contents.tiers.length > 0 ? (
        <Rows rows={contents.tiers} color={config.color} testId={`${testId}.tiers`} />
      ) : null}
    </div>
  )
}
