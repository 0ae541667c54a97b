// The five rows of the home activity list for one day: title and subtitle per activity.
import { type ActivityConfig, actsConfig } from '../../models/activities_config'
import type { AllHealthData } from '../../models/activity/AllHealthData'
import type { LangProvider } from '../../providers/LangProvider'
import { timeFromDuration } from '../../tools/duration'
import {
  formatRecordDate,
  minutesText,
  twoDecimalsText,
  wholeNumberText,
  workoutTotals,
} from '../../widgets/rings/activityFigures'

/** One row of the list. */
export interface HomeActivityRow {
  config: ActivityConfig
  title: string
  subtitle: string
}

/** The rows for `data` in the order steps, calories, distance, workouts, sleep. */
export function homeActivityRows(data: AllHealthData, lang: LangProvider): HomeActivityRow[] {
  const workouts = workoutTotals(data.workouts)
  return [
    {
      config: actsConfig.steps,
      title: formatRecordDate(data.steps),
      // "Total" stays English on this row, as it always has
      subtitle: `${lang.text('Active')} : ${wholeNumberText(data.steps.activeSteps)}\nTotal : ${wholeNumberText(data.steps.totalSteps)}`,
    },
    {
      config: actsConfig.calories,
      title: formatRecordDate(data.calories),
      subtitle: `${lang.text('Total')} : ${wholeNumberText(data.calories.totalCalories)}`,
    },
    {
      config: actsConfig.distance,
      title: formatRecordDate(data.distance),
      subtitle: `${twoDecimalsText(data.distance.distanceMi)} mi\n${twoDecimalsText(data.distance.distanceKm)} km`,
    },
    {
      config: actsConfig.workouts,
      title: `(${workouts.count}) ${timeFromDuration({ seconds: workouts.seconds })} mn`,
      subtitle: workouts.names.join(', '),
    },
    {
      config: actsConfig.sleep,
      title: formatRecordDate(data),
      subtitle: `${lang.text('SLEEP')} : ${minutesText(data.sleep.total)}`,
    },
  ]
}
