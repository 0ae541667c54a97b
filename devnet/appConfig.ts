// The app configuration and version answer of the stand-in backend: plausible, fixed entries.
import type { ChainAddresses } from './deploy'

/** The "app-config" answer, listing the deployment's tokens; `siteBaseUrl` ends with "/". */
export function demoAppConfig(addresses: ChainAddresses, siteBaseUrl: string): Record<string, unknown> {
  return {
    tokens: [
      {
        address: addresses.ruxToken,
        symbol: 'RUX',
        name: 'Rux',
        img: `${siteBaseUrl}logo/rux.png`,
        link: `${siteBaseUrl}token/rux`,
        show: true,
      },
      {
        address: addresses.jexToken,
        symbol: 'JEX',
        name: 'Jex Dollar',
        img: `${siteBaseUrl}logo/jex.png`,
        link: `${siteBaseUrl}token/jex`,
        show: true,
      },
    ],
    links: [
      {
        img: `${siteBaseUrl}img/news/season.png`,
        title: 'Season two is live',
        content: 'New miners and a bigger daily pool for every active walker.',
        link: `${siteBaseUrl}news/season-two`,
      },
      {
        img: `${siteBaseUrl}img/news/dock.png`,
        title: 'Dock slots on sale',
        content: 'Unlock more slots and plug in up to nine miners.',
        link: `${siteBaseUrl}news/dock-slots`,
      },
    ],
    faq: [
      {
        title: 'Mining',
        array: [
          { q: 'When can I submit a day?', r: 'On the two days after it, once per day.' },
          { q: 'When can I claim?', r: 'Three days after the submitted day, up to ten days per claim.' },
        ],
      },
      {
        title: 'Wallets',
        array: [{ q: 'What is the fees wallet?', r: 'A wallet of the app that pays the transaction fees.' }],
      },
    ],
    validationDataValues: { steps: 60000, calories: 9000, distance: 45000, workouts: 600, sleep: 900 },
    checkDataValid: true,
    colors: [
      ['none', '#9E9E9E'],
      ['red', '#E53935'],
      ['orange', '#FB8C00'],
      ['yellow', '#FDD835'],
      ['green', '#43A047'],
      ['teal', '#00897B'],
      ['blue', '#1E88E5'],
      ['indigo', '#3949AB'],
      ['purple', '#8E24AA'],
      ['pink', '#D81B60'],
    ],
    blessings: [
      ['none', 'None', '#9E9E9E'],
      ['fire', 'Fire', '#EB2828'],
      ['water', 'Water', '#1E8BC3'],
      ['earth', 'Earth', '#8D6E63'],
      ['air', 'Air', '#B0BEC5'],
      ['light', 'Light', '#FAD859'],
      ['shadow', 'Shadow', '#5E35B1'],
      ['storm', 'Storm', '#546E7A'],
      ['life', 'Life', '#1BA39C'],
      ['void', 'Void', '#212121'],
    ],
    dazaduPower: { '0': 25, '1': 10, '2': 12, '3': 14, '4': 16, '5': 18, '6': 18, '7': 18, '8': 20, '9': 22 },
  }
}

/** The "app-version" answer: a minimum below the app's own build number. */
export const demoAppVersion = {
  appMinVersion: 21000,
  android: 'http://127.0.0.1/store/vaxmor-dazadu',
  ios: 'http://127.0.0.1/store/vaxmor-dazadu-ios',
}
