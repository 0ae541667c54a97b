// The steps activity page, page of "/activity/steps": today's steps, their intensity tiers and the past days.
import { actsConfig } from '../../../models/activities_config'
import type { StepsData } from '../../../models/activity/StepsData'
import { HealthProvider } from '../../../providers/HealthProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { cssColor } from '../../../themes/color'
import { ActivityLine } from '../../../widgets/rings/ActivityLine'
import { formatRecordDate, ringFigures, wholeNumberText } from '../../../widgets/rings/activityFigures'
import { SoftSurface } from '../../../widgets/soft'
import { ActivityPageFrame, SideFigure } from './ActivityPageFrame'
import { stepsExplanation, TIER_COLORS } from './explanations'
import { dateKey, pastDays, todayRecord } from './pageDays'

/**
 * Draws the steps page from the health notifier, keeping no state of its own. Today's record
 * supplies the ring, the two side figures and the tier bar, while the other records each become
 * one line of the list. The tier bar and its legend share one colour list with the explanation
 * text, so a tier has the same colour wherever it appears.
 */
const config = actsConfig.steps

/** The tier legend: fixed codes and ranges, not translated. */
const TIER_LEGEND = [
  ['T1 ', '0-60'],
  ['T2 ', '+60'],
  ['T3 ', '+80'],
  ['T4 ', '+100'],
] as const

/** Four segments of equal width, T1 to T4, each with its count, whatever the counts are. */
function TierBar({ steps }: { steps: StepsData }) {
  // four counts, one per entry of the four-entry legend and colour lists
  const counts = [steps.tier1, steps.tier2, steps.tier3, steps.tier4]
  // Position ties everything together: index 2 takes `tier3`, the third colour, the legend entry
  // "T3 " and the test id ending in 3. Reordering one list alone would mislabel counts. The legend
  // codes double as React keys, so they must stay distinct.
  return (
    <div className="tier-block">
      <SoftSurface depth="sunken" shape="stadium" className="tier-frame">
        <SoftSurface depth="raised" shape="stadium" className="tier-bar" testId="activity.steps.tiers">
          {counts.map((count, index) => (
            <span
              key={TIER_LEGEND[index]![0]}
              className="tier-segment"
              style={{ background: cssColor(TIER_COLORS[index]!) }}
              data-testid={`activity.steps.tiers.${index + 1}`}
            >
              {wholeNumberText(count)}
            </span>
          ))}
        </SoftSurface>
      </SoftSurface>
      <div className="tier-legend" data-testid="activity.steps.legend">
        {TIER_LEGEND.map(([code, range], index) => (
          <SoftSurface key={code} depth="raised" radius={8} className="tier-chip">
            <strong style={{ color: cssColor(TIER_COLORS[index]!) }}>{code}</strong>
            <span className="tier-chip-range">{range}</span>
          </SoftSurface>
        ))}
      </div>
    </div>
  )
}

/** The steps page; takes no arguments. */
export function StepsPage() {
  const health = useNotifier(HealthProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  // Falls back to a zero record while the week is empty, so the ring, figures and tiers show zeros
  // and need no separate empty state.
  const today = todayRecord(health)
  const { steps } = today
  // Each past day repeats the side card's two figures, `uninterruped` first and `totalSteps`
  // second, in one subtitle split by "\n". Its labels are entries 9 and 10 of the same translation
  // list whose entries 1 to 8 make up the explanation, so inserting an entry in that list shifts
  // both. The index in the key keeps rows distinct if two records share a date.
  return (
    <ActivityPageFrame
      config={config}
      title={lang.text('STEPS')}
      today={today}
      ring={ringFigures(config, today)}
      sideCard={
        <>
          <SideFigure
            label={lang.text('Intensity')}
            value={wholeNumberText(steps.uninterruped)}
            color={config.color}
            testId="activity.steps.side.intensity"
          />
          <SideFigure
            label={lang.text('Total')}
            value={wholeNumberText(steps.totalSteps)}
            color={config.color}
            testId="activity.steps.side.total"
          />
        </>
      }
      belowRing={<TierBar steps={steps} />}
      explanation={stepsExplanation(lang)}
      pastDays={pastDays(health).map((day, index) => ({
        key: `${index}.${dateKey(day)}`,
        row: (
          <ActivityLine
            data={day}
            config={config}
            title={formatRecordDate(day.steps)}
            subtitle={`${lang.part('PAGE_ACTIVITY_STEPS', 9)}. : ${wholeNumberText(day.steps.uninterruped)}\n${lang.part('PAGE_ACTIVITY_STEPS', 10)} : ${wholeNumberText(day.steps.totalSteps)}`}
            testId={`activity.steps.day.${dateKey(day)}`}
          />
        ),
      }))}
    />
  )
}
