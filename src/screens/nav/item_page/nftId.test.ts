import { afterEach, describe, expect, it } from 'vitest'
import { NEUTRAL_COLOR } from '../../../config'
import { applySettings, settings } from '../../../platform/settings'
import { parseAppConfig } from '../../../services/appConfig'
import { decodeNftId, isNftId, modelOf, nftPageUrl, thumbUrl } from './nftId'

const config = {
  blessings: [
    ['none', 'None', '#9E9E9E'],
    ['a', 'A', '#000001'],
    ['b', 'B', '#000002'],
    ['c', 'C', '#000003'],
    ['d', 'D', '#000004'],
    ['light', 'Light', '#FAD859'],
  ],
  colors: [
    ['0', '#000000'],
    ['1', '#000001'],
    ['2', '#000002'],
    ['3', '#000003'],
    ['4', '#E53935'],
    ['5', '#000005'],
    ['6', '#000006'],
    ['7', '#3949AB'],
  ],
  dazaduPower: { '3': 14 },
}

describe('an NFT id', () => {
  it('decodes the model, element, bonuses and colours from its nine digits', () => {
    expect(decodeNftId('350912347', parseAppConfig(config))).toEqual({
      id: '350912347',
      model: 'Mirel',
      modelDigit: '3',
      elementName: 'Light',
      elementColor: 0xfffad859,
      bonuses: [10, 9, 1, 2, 3],
      primaryColor: 0xffe53935,
      secondaryColor: 0xff3949ab,
      power: '14',
    })
  })

  it.each([
    ['012345678', 'RUX'],
    ['512345678', 'RUX'],
    ['612345678', 'RUX'],
    ['712345678', 'RUX'],
    ['112345678', 'Quorel'],
    ['212345678', 'Brast'],
    ['412345678', 'Tivor'],
    ['812345678', 'Dovra'],
    ['912345678', 'Pelk'],
  ])('%s is a %s', (id, model) => {
    expect(modelOf(id)).toBe(model)
  })

  it('reads a ten-character id by its first nine digits, but gives it no thumbnail or page', () => {
    expect(isNftId('3509123470')).toBe(false)
    expect(modelOf('3509123470')).toBe('Mirel')
    expect(decodeNftId('3509123470', parseAppConfig(config))).toMatchObject({
      id: '3509123470',
      model: 'Mirel',
      bonuses: [10, 9, 1, 2, 3],
      primaryColor: 0xffe53935,
      secondaryColor: 0xff3949ab,
    })
    expect(thumbUrl('3509123470')).toBeNull()
    expect(nftPageUrl('3509123470')).toBeNull()
  })

  it.each([['35091234'], [''], ['35091234a'], [' 35091234'], ['３５０９１２３４７']])(
    '%j is no miner id: no traits, thumbnail or page',
    (id) => {
      expect(isNftId(id)).toBe(false)
      expect(decodeNftId(id, parseAppConfig(config))).toBeNull()
      expect(thumbUrl(id)).toBeNull()
      expect(nftPageUrl(id)).toBeNull()
      expect(modelOf(id)).toBe('—')
    },
  )

  it.each([
    ['no configuration', null],
    ['empty lists', { blessings: [], colors: [], dazaduPower: {} }],
    ['entries of the wrong shape', { blessings: [null, 'x', 5], colors: { 4: '#fff' }, dazaduPower: [1] }],
    [
      'colours that are no colours',
      { blessings: Array(6).fill(['x', '', 'teal']), colors: Array(8).fill([0, 7]) },
    ],
  ])('with %s the traits fall back to grey, "—" and no power', (_name, lists) => {
    const traits = decodeNftId('350912347', parseAppConfig(lists))
    expect(traits).toMatchObject({
      model: 'Mirel',
      elementName: '—',
      elementColor: NEUTRAL_COLOR,
      primaryColor: NEUTRAL_COLOR,
      secondaryColor: NEUTRAL_COLOR,
      power: null,
    })
  })

  describe('addresses', () => {
    const base = settings.siteBaseUrl
    afterEach(() => applySettings({ siteBaseUrl: base }))

    it('thumbnail by the model digit, 3D page by the whole id, under the site base', () => {
      applySettings({ siteBaseUrl: 'https://site.example/' })
      expect(thumbUrl('350912347')).toBe('https://site.example/scenes/thumbs/3.png')
      expect(nftPageUrl('350912347')).toBe('https://site.example/nft/350912347')
    })
  })
})
