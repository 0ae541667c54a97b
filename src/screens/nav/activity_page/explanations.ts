// The explanation texts of the activity pages, joined from each page's translation list as the app has always joined them.
import { actsConfig } from '../../../models/activities_config'
import type { LangProvider } from '../../../providers/LangProvider'
import { palette } from '../../../themes/palette'
import type { TextSpan } from './richSpans'

/** Colours of the four step intensity tiers, T1 to T4. */
export const TIER_COLORS = [palette.blue, palette.teal, palette.orange, palette.red] as const

/** The steps page's explanation: what is computed for mining, then the four tiers. */
export function stepsExplanation(lang: LangProvider): TextSpan[] {
  const color = actsConfig.steps.color
  const item = (i: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8) => lang.part('PAGE_ACTIVITY_STEPS', i)
  return [
    { text: `${item(1)} `, bold: true, color },
    { text: `${item(2)} ` },
    { text: item(3), bold: true, color },
    { text: ` ${item(4)}` },
    { text: `\n${item(5)} ` },
    { text: 'T1', bold: true, color: TIER_COLORS[0] },
    { text: ', ' },
    { text: 'T2', bold: true, color: TIER_COLORS[1] },
    { text: ', ' },
    { text: 'T3', bold: true, color: TIER_COLORS[2] },
    { text: ` ${item(6)} ` },
    { text: 'T4', bold: true, color: TIER_COLORS[3] },
    { text: `, ${item(7)}` },
    { text: item(8), bold: true, color },
  ]
}

/** The calories page's explanation. */
export function caloriesExplanation(lang: LangProvider): TextSpan[] {
  return [
    { text: lang.part('PAGE_ACTIVITY_CALORIES', 1), bold: true, color: actsConfig.calories.color },
    { text: ` ${lang.part('PAGE_ACTIVITY_CALORIES', 2)}` },
  ]
}

/** The distance page's explanation. */
export function distanceExplanation(lang: LangProvider): TextSpan[] {
  return [
    { text: `${lang.part('PAGE_ACTIVITY_DISTANCE', 1)} `, bold: true, color: actsConfig.distance.color },
    { text: ` ${lang.part('PAGE_ACTIVITY_DISTANCE', 2)}` },
  ]
}

/** The workouts page's explanation. */
export function workoutsExplanation(lang: LangProvider): TextSpan[] {
  return [
    { text: `${lang.part('PAGE_ACTIVITY_WORKOUTS', 0)} ` },
    { text: `${lang.part('PAGE_ACTIVITY_WORKOUTS', 1)} `, bold: true, color: actsConfig.workouts.color },
    { text: ` ${lang.part('PAGE_ACTIVITY_WORKOUTS', 2)}` },
  ]
}

/** The sleep page's explanation. */
export function sleepExplanation(lang: LangProvider): TextSpan[] {
  return [
    { text: lang.part('PAGE_ACTIVITY_SLEEP', 0), bold: true, color: actsConfig.sleep.color },
    { text: ` ${lang.part('PAGE_ACTIVITY_SLEEP', 1)}` },
  ]
}
