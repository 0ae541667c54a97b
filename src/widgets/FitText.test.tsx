// The size a too-long label shrinks to: in proportion to its room, never below the floor.
import { describe, expect, it } from 'vitest'
import { fittedSize, smallestFitting } from './FitText'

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

describe('smallestFitting', () => {
  const STEPS = 6
  // every place the answer may be (null: not even the last step fits), from every first guess
  const cases = [0, 1, 2, 3, 4, 5, 6, null].flatMap((answer) =>
    [0, 1, 2, 3, 4, 5, 6].map((guess) => [answer, guess] as const),
  )
  it.each(cases)('finds %s from a guess of %i', (answer, guess) => {
    const tried: number[] = []
    const fits = (k: number) => {
      tried.push(k)
      return answer !== null && k >= answer
    }
    expect(smallestFitting(STEPS, guess, fits)).toBe(answer)
    // the guess and the step above it settle the answer when it is one of them
    if (answer === guess || answer === guess + 1) expect(tried.length).toBeLessThanOrEqual(2)
    expect(tried.length).toBeLessThanOrEqual(5)
  })
})
