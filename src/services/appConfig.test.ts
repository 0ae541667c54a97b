import { describe, expect, it } from 'vitest'
import { parseAppConfig } from './appConfig'

const defaults = parseAppConfig({})

describe('parseAppConfig', () => {
  it('reads every part the app uses, texts as texts', () => {
    const config = parseAppConfig({
      tokens: [
        {
          address: '0xabc',
          name: 'Rux',
          symbol: 'RUX',
          img: 'https://x/r.png',
          link: 'https://r',
          show: true,
        },
      ],
      links: [{ title: 'News', content: 12, img: 'https://x/n.png', link: 'https://n' }],
      faq: [{ title: 'Mining', array: [{ q: 'Why?', r: 'So.' }] }],
      checkDataValid: true,
      validationDataValues: { steps: 20000.9, calories: 4000, distance: 16100, workouts: 120, sleep: 600 },
      blessings: [
        [0, 'Fire', '#ff0000'],
        [1, 'Water', '#0000ff'],
      ],
      colors: [[0, '#00ff00']],
      dazaduPower: { '3': 14, '4': ' 16 ' },
    })
    expect(config).toEqual({
      tokens: [
        {
          address: '0xabc',
          name: 'Rux',
          symbol: 'RUX',
          img: 'https://x/r.png',
          link: 'https://r',
          show: true,
        },
      ],
      links: [{ title: 'News', content: '12', img: 'https://x/n.png', link: 'https://n' }],
      faq: [{ title: 'Mining', entries: [{ q: 'Why?', r: 'So.' }] }],
      checkDataValid: true,
      validationDataValues: { steps: 20000, calories: 4000, distance: 16100, workouts: 120, sleep: 600 },
      blessings: [
        { name: 'Fire', color: '#ff0000' },
        { name: 'Water', color: '#0000ff' },
      ],
      colors: ['#00ff00'],
      dazaduPower: { '3': '14', '4': '16' },
    })
  })

  it.each([null, 'config', [1, 2], 42])('gives the defaults for a body of %j', (raw) => {
    expect(parseAppConfig(raw)).toEqual(defaults)
  })

  it('gives each malformed part its default and keeps the others', () => {
    const config = parseAppConfig({
      tokens: [null, 7, { symbol: 'RUX', show: 'true' }],
      links: 'none',
      faq: [{ title: 'No list', array: 'x' }, 'text', { title: 'Kept', array: [1, { q: 'Q' }] }],
      checkDataValid: 'true',
      validationDataValues: { steps: '20000', calories: 1, distance: 1, workouts: 1, sleep: 1 },
      blessings: [null, [0, 7, 8]],
      colors: 'none',
      dazaduPower: { '1': null, '2': '', '3': 9 },
    })
    expect(config).toEqual({
      ...defaults,
      tokens: [{ address: '', name: '', symbol: 'RUX', img: '', link: '', show: false }],
      faq: [{ title: 'Kept', entries: [{ q: 'Q', r: '' }] }],
      blessings: [
        { name: '', color: null },
        { name: '', color: null },
      ],
      dazaduPower: { '3': '9' },
    })
  })
})
