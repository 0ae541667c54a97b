// The size a too-long label shrinks to: in proportion to its room, never below the floor.
import { describe, expect, it } from 'vitest'
import { fittedSize } from './FitText'

describe('fittedSize', () => {
  it.each([
    [74, 60, 0.75], // fits: the full size
    [74, 74, 0.75],
    [74, 81, 0.67], // a little too wide: a little smaller, with a margin for glyph rounding
    [74, 200, 0.5625], // far too wide: the floor
    [0, 0, 0.75], // not laid out yet
  ])('room %d for %d px of text gives %s rem', (room, needed, size) => {
    expect(fittedSize(0.75, 0.5625, room, needed)).toBeCloseTo(size, 2)
  })
})
