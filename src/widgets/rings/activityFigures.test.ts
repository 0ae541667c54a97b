import { describe, expect, it } from 'vitest'
import { actsConfig } from '../../models/activities_config'
import { type DayPatch, dayRecord } from '../../test/healthRecords'
import { ringFigures, wholeNumberText } from './activityFigures'

describe('ring figures of one day', () => {
  const { steps, calories, distance, workouts, sleep } = actsConfig
  it.each([
    ['25000 steps, past the goal', steps, { steps: { totalSteps: 25000 } }, '25000', 125],
    ['45000 steps, more than two laps', steps, { steps: { totalSteps: 45000 } }, '45000', 225],
    ['a zero day', steps, {}, '0', 0],
    ['1999.9 kcal, fraction dropped', calories, { calories: { totalCalories: 1999.9 } }, '1999', 49.9975],
    ['3.456 miles', distance, { distance: { distanceMi: 3.456 } }, '3.46 mi', 34.56],
    ['no distance', distance, {}, '0.00 mi', 0],
    [
      'two workouts of 90 s',
      workouts,
      {
        workouts: [
          ['running', 90, 10],
          ['walking', 90, 5],
        ],
      },
      '00:03',
      2.5,
    ],
    ['one workout of 59 s', workouts, { workouts: [['running', 59, 3]] }, '00:00', 0],
    ['5400 s of workouts', workouts, { workouts: [['running', 5400, 600]] }, '01:30', 75],
    ['465.7 min of sleep', sleep, { sleep: { total: 465.7 } }, '07:45', (465.7 / 480) * 100],
  ] as const)('%s', (_, config, patch, valueText, percent) => {
    const figures = ringFigures(config, dayRecord('2026-03-29', patch as DayPatch))
    expect(figures.valueText).toBe(valueText)
    expect(figures.percent).toBeCloseTo(percent, 10)
  })

  it('writes the pop-up miles without a unit', () => {
    expect(
      ringFigures(distance, dayRecord('2026-03-29', { distance: { distanceMi: 3.456 } }), false),
    ).toEqual({
      valueText: '3.46',
      percent: 34.56,
    })
  })

  it('draws a value that is no number as 0 rather than NaN', () => {
    const figures = ringFigures(steps, dayRecord('2026-03-29', { steps: { totalSteps: Number.NaN } }))
    expect(figures).toEqual({ valueText: '0', percent: 0 })
    expect(wholeNumberText(-0.4)).toBe('0')
    expect(wholeNumberText(123456789)).toBe('123456789') // plain digits, no grouping
  })
})
