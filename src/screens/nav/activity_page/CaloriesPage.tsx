// The calories activity page, page of "/activity/calories": today's energy and the past days.
import { actsConfig } from '../../../models/activities_config'
import { HealthProvider } from '../../../providers/HealthProvider'
import { LangProvider } from '../../../providers/LangProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { ActivityLine } from '../../../widgets/rings/ActivityLine'
import { formatRecordDate, ringFigures, wholeNumberText } from '../../../widgets/rings/activityFigures'
import { ActivityPageFrame, SideFigure } from './ActivityPageFrame'
import { caloriesExplanation } from './explanations'
import { dateKey, pastDays, todayRecord } from './pageDays'

const config = actsConfig.calories

/** The calories page; takes no arguments. */
export function CaloriesPage() {
  const health = useNotifier(HealthProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  const today = todayRecord(health)
  return (
    <ActivityPageFrame
      config={config}
      title={lang.text('CALORIES')}
      today={today}
      ring={ringFigures(config, today)}
      sideCard={
        // the ring shows the total; the card shows the active calories under the label the pop-up gives them
        <SideFigure
          label={lang.text('Active')}
          value={wholeNumberText(today.calories.activeCalories)}
          color={config.color}
          testId="activity.calories.side.active"
        />
      }
      explanation={caloriesExplanation(lang)}
      pastDays={pastDays(health).map((day, index) => ({
        key: `${index}.${dateKey(day)}`,
        row: (
          <ActivityLine
            data={day}
            config={config}
            title={formatRecordDate(day.calories)}
            subtitle={`${lang.part('PAGE_ACTIVITY_CALORIES', 4)} : ${wholeNumberText(day.calories.totalCalories)}`}
            testId={`activity.calories.day.${dateKey(day)}`}
          />
        ),
      }))}
    />
  )
}
