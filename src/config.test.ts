import { afterEach, describe, expect, it } from 'vitest'
import { HexColor, NEUTRAL_COLOR } from './config'
import { clearDebugLines, debugLines } from './platform/log'

describe('HexColor.fromHex', () => {
  afterEach(() => clearDebugLines())

  it.each([
    ['six digits are fully opaque', '1BA39C', 0xff1ba39c],
    ['six digits after "#" are fully opaque', '#1ba39c', 0xff1ba39c],
    ['eight digits get no prefix', '801BA39C', 0x801ba39c],
    ['eight digits after "#" give the same colour', '#801BA39C', 0x801ba39c],
    ['seven digits get the prefix; the low 32 bits count', '1234567', 0xf1234567],
    ['only the first "#" is removed before reading', '##1BA39C', NEUTRAL_COLOR],
    ['a "#" inside the text is removed too', '12#34', 0x1234],
    ['short texts are read as they stand', 'fff', 0x00000fff],
    ['long texts keep their low 32 bits', '1234567890abcdef01', 0xabcdef01],
  ])('%s: %s', (_case, text, expected) => {
    expect(HexColor.fromHex(text)).toBe(expected)
  })

  it.each([
    ['words', 'yellow'],
    ['an empty text', ''],
    ['a lone "#"', '#'],
    ['a sign', '-1BA39C'],
    ['a 0x prefix', '0xff1ba39c'],
    ['spaces', ' 1BA39C'],
  ])('gives the neutral grey and logs, never throws, for %s', (_case, text) => {
    expect(HexColor.fromHex(text)).toBe(0xff9e9e9e)
    expect(debugLines().at(-1)).toContain('HexColor.fromHex')
  })

  it('gives the neutral grey for a value that is not text at all', () => {
    expect(HexColor.fromHex(null as unknown as string)).toBe(NEUTRAL_COLOR)
  })
})
