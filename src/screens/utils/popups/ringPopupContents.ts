// What the ring pop-up shows for one activity on one day, computed once when it opens.
import type { ActivityConfig } from '../../../models/activities_config'
import type { AllHealthData } from '../../../models/activity/AllHealthData'
import type { LangProvider } from '../../../providers/LangProvider'
import { palette } from '../../../themes/palette'
import {
  formatRecordDate,
  minutesText,
  ringFigures,
  twoDecimalsText,
  wholeNumberText,
  workoutTotals,
} from '../../../widgets/rings/activityFigures'

/** One labelled value of the pop-up; `color` (0xAARRGGBB) overrides the activity's colour. */
export interface PopupRow {
  label: string
  value: string
  color?: number
}

/** Everything the pop-up draws. */
export interface RingPopupContents {
  date: string
  valueText: string
  goalText: string
  percent: number
  rows: PopupRow[]
  /** The steps' four intensity tiers; [] for the other activities. */
  tiers: PopupRow[]
}

/** The tier rows of a steps pop-up: fixed labels, spelled as the app has always shown them. */
function tierRows(data: AllHealthData): PopupRow[] {
  const { tier1, tier2, tier3, tier4 } = data.steps
  return [
    { label: '0-60 /min', value: wholeNumberText(tier1), color: palette.blue },
    { label: '60-80/min', value: wholeNumberText(tier2), color: palette.teal },
    { label: '80-100 /mn', value: wholeNumberText(tier3), color: palette.orange },
    { label: '+100 /mn', value: wholeNumberText(tier4), color: palette.red },
  ]
}

function rowsOf(config: ActivityConfig, data: AllHealthData, lang: LangProvider): PopupRow[] {
  switch (config.name) {
    case 'steps':
      return [
        { label: 'Intensity', value: wholeNumberText(data.steps.uninterruped) },
        { label: 'Total', value: wholeNumberText(data.steps.totalSteps) },
      ]
    case 'calories':
      return [{ label: lang.text('Active'), value: wholeNumberText(data.calories.activeCalories) }]
    case 'distance':
      return [
        { label: 'Miles', value: twoDecimalsText(data.distance.distanceMi) },
        { label: 'Km', value: twoDecimalsText(data.distance.distanceKm) },
      ]
    case 'workouts': {
      const totals = workoutTotals(data.workouts)
      return [
        { label: lang.text('Total Duration'), value: minutesText(totals.seconds / 60) },
        { label: lang.text('Calories burned'), value: String(totals.calories) },
        { label: lang.text('WORKOUTS'), value: String(totals.count) },
      ]
    }
    case 'sleep': {
      const { awake, aSleep, inBed, deep, rem } = data.sleep
      return [
        { label: lang.text('Awake'), value: minutesText(awake) },
        { label: lang.text('Asleep'), value: minutesText(aSleep) },
        { label: lang.text('In Bed'), value: minutesText(inBed) },
        { label: lang.text('Deep'), value: minutesText(deep) },
        { label: lang.text('REM'), value: minutesText(rem) },
      ]
    }
    default:
      return []
  }
}

/** The pop-up's contents for `config`'s activity on the day of `data`, with the texts of `lang`'s current table. */
export function ringPopupContents(
  data: AllHealthData,
  config: ActivityConfig,
  lang: LangProvider,
): RingPopupContents {
  const figures = ringFigures(config, data, false)
  return {
    date: formatRecordDate(data),
    valueText: figures.valueText,
    goalText: config.goalText,
    percent: figures.percent,
    rows: rowsOf(config, data, lang),
    tiers: config.name === 'steps' ? tierRows(data) : [],
  }
}
