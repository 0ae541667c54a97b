import { describe, expect, it } from 'vitest'
import { dragProgress, PAGE_DRAG_PX, revealClip, settleTarget } from './pager'

describe('the pager drag', () => {
  it.each<[string, number, number, number]>([
    ['a short drag towards the next page springs back', -124, 1, 0],
    ['a quarter page turns it', -125, 1, 1],
    ['a whole page', -PAGE_DRAG_PX, 1, 1],
    ['towards the previous page', 200, 1, -1],
    ['towards the previous page on the first page', 400, 0, 0],
    ['towards the next page on the last page', -400, 2, 0],
  ])('%s', (_case, dx, page, target) => {
    expect(settleTarget(dragProgress(dx, page, 3))).toBe(target)
  })

  it('turns 500 px for a whole page and no further', () => {
    expect(dragProgress(-250, 0, 3)).toBe(0.5)
    expect(dragProgress(-900, 0, 3)).toBe(1)
  })

  it.each<[string, number, number, number]>([
    ['right to left, a rightward drag towards the next page', 200, 1, 1],
    ['right to left, a leftward drag towards the previous page', -200, 1, -1],
    ['right to left, rightwards on the last page', 400, 2, 0],
    ['right to left, leftwards on the first page', -400, 0, 0],
  ])('%s', (_case, dx, page, target) => {
    expect(settleTarget(dragProgress(dx, page, 3, 'rtl'))).toBe(target)
  })

  it.each<['ltr' | 'rtl', number, string]>([
    ['ltr', 0.5, '100%'],
    ['ltr', -0.5, '0%'],
    ['rtl', 0.5, '0%'],
    ['rtl', -0.5, '100%'],
  ])(
    'in %s a turn of %d grows its circle from the edge at %s, where the finger starts',
    (direction, progress, edge) => {
      expect(revealClip(progress, direction)).toBe(`circle(70.72% at ${edge} 50%)`)
    },
  )
})
