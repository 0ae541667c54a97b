import { afterEach, describe, expect, it } from 'vitest'
import { useMemoryPlatform } from '../../../platform/testing'
import { LangProvider } from '../../../providers/LangProvider'
import {
  caloriesExplanation,
  distanceExplanation,
  sleepExplanation,
  stepsExplanation,
  workoutsExplanation,
} from './explanations'
import { joinSpans } from './richSpans'

const lang = LangProvider.instance
const pages = [
  ['steps', stepsExplanation],
  ['calories', caloriesExplanation],
  ['distance', distanceExplanation],
  ['workouts', workoutsExplanation],
  ['sleep', sleepExplanation],
] as const

describe('explanation texts', () => {
  afterEach(async () => {
    await lang.setlang('en')
  })

  it('joins the English fragments exactly as they stand, blanks included', () => {
    expect(Object.fromEntries(pages.map(([name, build]) => [name, joinSpans(build(lang))]))).toEqual({
      steps:
        'Total steps and intensity tiers steps are computed for mining.\n' +
        'Steps are categorized into intensity tiers, denoted as T1, T2, T3 and T4, determined by steps per minute.',
      calories: 'Total calories burned are computed for mining!',
      distance: 'Walking/Running  distance is computed for mining!',
      workouts: 'The duration of all the workouts  is computed for mining!',
      sleep: 'Sleep time in minutes is computed for mining!',
    })
  })

  it('joins the German fragments the same way, the tier codes untranslated', async () => {
    useMemoryPlatform()
    await lang.setlang('de')
    expect(joinSpans(stepsExplanation(lang))).toBe(
      'Die Gesamtschritte und die Schritte nach Intensitätsstufen werden für das Mining berechnet.\n' +
        'Schritte werden in Intensitätsstufen eingeteilt, bezeichnet als T1, T2, T3 und T4, bestimmt durch die Schritte pro Minute.',
    )
    expect(joinSpans(sleepExplanation(lang))).toBe(
      `${lang.part('PAGE_ACTIVITY_SLEEP', 0)} ${lang.part('PAGE_ACTIVITY_SLEEP', 1)}`,
    )
  })

  it('marks the counted words bold in the activity colour and the tier codes in their tier colours', () => {
    const bold = stepsExplanation(lang)
      .filter((span) => span.bold)
      .map((span) => [span.text, span.color?.toString(16)])
    expect(bold).toEqual([
      ['Total steps ', 'ff1ba39c'],
      ['intensity tiers steps', 'ff1ba39c'],
      ['T1', 'ff1e8bc3'],
      ['T2', 'ff1ba39c'],
      ['T3', 'ffeb9532'],
      ['T4', 'ffeb2828'],
      ['steps per minute.', 'ff1ba39c'],
    ])
    expect(workoutsExplanation(lang).map((span) => Boolean(span.bold))).toEqual([false, true, false])
  })
})
