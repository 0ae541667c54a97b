import { describe, expect, it } from 'vitest'
import { removeDuplicatePoints } from './healthPoints'
import type { HealthDataPoint } from './healthStore'

const at = (minute: number) => new Date(2024, 2, 31, 1, minute)
const point = (over: Partial<HealthDataPoint> = {}): HealthDataPoint => ({
  type: 'STEPS',
  value: 120,
  dateFrom: at(0),
  dateTo: at(1),
  sourcePlatform: 'googleHealthConnect',
  sourceName: 'com.google.android.apps.fitness',
  recordingMethod: 'automatic',
  ...over,
})

describe('removeDuplicatePoints', () => {
  it('drops points equal in every field to an earlier one and keeps the order', () => {
    const a = point()
    const b = point({ value: 121 })
    expect(removeDuplicatePoints([a, b, point(), point({ value: 121 }), a])).toEqual([a, b])
  })

  it.each<[string, Partial<HealthDataPoint>]>([
    ['value', { value: 12 }],
    ['end', { dateTo: at(2) }],
    ['start', { dateFrom: at(1), dateTo: at(2) }],
    ['platform', { sourcePlatform: 'googleFit' }],
    ['source', { sourceName: 'com.sec.android.app.shealth' }],
    ['recording method', { recordingMethod: 'manual' }],
    ['workout kind', { workoutActivityType: 'RUNNING' }],
    ['workout energy', { totalEnergyBurned: 3 }],
  ])('keeps a point that differs only in its %s', (_field, over) => {
    expect(removeDuplicatePoints([point(), point(over)])).toHaveLength(2)
  })

  it('takes a missing value, null and a non-finite number as the same, and no text as another field', () => {
    expect(removeDuplicatePoints([point({ value: null }), point({ value: Number.NaN })])).toHaveLength(1)
    expect(
      removeDuplicatePoints([point({ totalEnergyBurned: null }), point(), point({ totalEnergyBurned: 0 })]),
    ).toHaveLength(2)
    // a separator-like text in one field never makes two different points one
    expect(
      removeDuplicatePoints([
        point({ sourcePlatform: 'a', sourceName: 'b|c' }),
        point({ sourcePlatform: 'a|b', sourceName: 'c' }),
      ]),
    ).toHaveLength(2)
  })
})

describe('removeDuplicatePoints with many points of one start', () => {
  it('still finds every duplicate once a start time holds more points than it compares one by one', () => {
    const many = Array.from({ length: 30 }, (_, i) => point({ value: i }))
    expect(removeDuplicatePoints([...many, ...many, point({ value: 3, sourceName: 'x' })])).toEqual([
      ...many,
      point({ value: 3, sourceName: 'x' }),
    ])
  })
})

describe('removeDuplicatePoints in any order', () => {
  // every point against every earlier kept one: slow, plainly right
  const naive = (points: HealthDataPoint[]) =>
    points.filter((p, i) => !points.slice(0, i).some((q) => removeDuplicatePoints([q, p]).length === 1))

  // a few kinds, starts and values, so repeats are many and fall far apart
  const mixed = (n: number, start: (i: number) => Date) =>
    Array.from({ length: n }, (_, i) =>
      point({
        type: i % 3 === 0 ? 'WORKOUT' : 'STEPS',
        value: i % 4,
        dateFrom: start(i),
        dateTo: at(60),
        sourceName: i % 5 === 0 ? 'x' : 'y',
      }),
    )

  it.each<[string, HealthDataPoint[]]>([
    ['kinds interleaved', mixed(120, (i) => at(i % 6))],
    ['starts falling', mixed(120, (i) => at(20 - Math.floor(i / 6)))],
    [
      'kind by kind, starts rising',
      mixed(120, (i) => at(Math.floor(i / 7))).sort((a, b) => a.type.localeCompare(b.type)),
    ],
    [
      'a kind that comes back',
      [...mixed(30, (i) => at(i)), point({ type: 'WORKOUT' }), ...mixed(30, (i) => at(i))],
    ],
    ['starts that are not times', mixed(60, (i) => (i % 2 ? new Date(Number.NaN) : at(i % 3)))],
    ['one start held by many', mixed(200, () => at(0))],
  ])('keeps the first of each repeat with %s', (_order, points) => {
    expect(removeDuplicatePoints(points)).toEqual(naive(points))
  })
})
