import { describe, expect, it } from 'vitest'
import { cssColor } from '../../themes/color'
import { homeRingSizes, mixColor, ringSegments } from './ringGeometry'

describe('home ring sizes by device pixel ratio', () => {
  it.each([
    [2, 0.6, 73, 7],
    [3, 0.65, 76, 6],
    [3.5, 0.675, 77.5, 5.5],
    // a zoomed-out or unusual screen is clamped to 1..4, so the stroke stays positive and pages fit the width
    [0.5, 0.55, 70, 8],
    [9, 0.7, 79, 5],
    [Number.NaN, 0.55, 70, 8],
  ])('ratio %s: page %s, radius %s, stroke %s', (ratio, pageFraction, radius, strokeWidth) => {
    const sizes = homeRingSizes(ratio)
    expect(sizes.pageFraction).toBeCloseTo(pageFraction, 10)
    expect(sizes.radius).toBeCloseTo(radius, 10)
    expect(sizes.strokeWidth).toBeCloseTo(strokeWidth, 10)
  })
})

describe('ring segments', () => {
  const teal = 0xff1ba39c
  const dark = 0xff126d69

  it('draws nothing at 0 or below, and one partial lap at 25 %', () => {
    expect(ringSegments(0, 100, 80, teal, dark)).toEqual([])
    expect(ringSegments(-5, 100, 80, teal, dark)).toEqual([])
    expect(ringSegments(25, 100, 80, teal, dark)).toHaveLength(18) // 90 degrees in 5 degree arcs
  })

  it('keeps drawing laps beyond 100 %, the head in the dark colour', () => {
    const lapAndQuarter = ringSegments(125, 100, 80, teal, dark)
    expect(lapAndQuarter).toHaveLength(72 + 18)
    const twoLapsAndQuarter = ringSegments(225, 100, 80, teal, dark)
    // the first lap lies under two others and is left out
    expect(twoLapsAndQuarter).toHaveLength(72 + 18)
    expect(twoLapsAndQuarter.at(-1)?.color).toBe(cssColor(mixColor(teal, dark, 807.5 / 810)))
    expect(lapAndQuarter[0]?.color).toBe(cssColor(mixColor(teal, dark, 2.5 / 450)))
  })

  it('mixes colours channel by channel', () => {
    expect(mixColor(0xff000000, 0xff0000ff, 0.5)).toBe(0xff000080)
    expect(mixColor(teal, dark, 1)).toBe(dark)
  })
})
