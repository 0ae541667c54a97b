import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalNav } from '../../../config'
import { applySettings, resetSettings } from '../../../platform/settings'
import { useMemoryPlatform } from '../../../platform/testing'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { HealthProvider } from '../../../providers/HealthProvider'
import { parseAppConfig } from '../../../services/appConfig'
import { faqSections } from './faqSections'
import { GuideFaq } from './GuideFaq'
import { GuidePage } from './GuidePage'

const WALLET = '0x1111111111111111111111111111111111111111'

/** Sets the global state; `appConfig` is the backend's raw JSON, read as the app reads it. */
function setGlobal({
  appConfig = null,
  ...state
}: Partial<Pick<GlobalProvider, 'walletAddress' | 'dockItems'>> & { appConfig?: unknown }) {
  act(() => {
    Object.assign(GlobalProvider.instance, {
      appConfig: appConfig === null ? null : parseAppConfig(appConfig),
      walletAddress: null,
      dockItems: [],
      ...state,
    })
    GlobalProvider.instance.notifyListeners()
  })
}

function headers(): string[] {
  return screen
    .queryAllByTestId(/^guide\.faq\.section\.\d+\.header$/)
    .map((header) => header.textContent ?? '')
}

beforeEach(() => {
  useMemoryPlatform()
  globalNav.reset()
  globalNav.start('/home')
  globalNav.push('/guide')
})
afterEach(() => {
  setGlobal({})
  resetSettings()
  vi.restoreAllMocks()
})

describe('GuideFaq sections', () => {
  const good = [
    {
      title: 'Mining',
      array: [
        { q: 'When?', r: 'Daily.' },
        { q: 'How much?', r: 'It depends.' },
      ],
    },
    { title: 'Empty', array: [] },
  ]
  it.each([
    { name: 'no configuration yet', config: null, expected: [] },
    { name: 'no "faq" key', config: { tokens: [] }, expected: [] },
    { name: '"faq" a map, not a list', config: { faq: { title: 'Mining', array: [] } }, expected: [] },
    { name: '"faq" a text', config: { faq: 'soon' }, expected: [] },
    { name: '"faq" an empty list', config: { faq: [] }, expected: [] },
    {
      name: 'no section holds a list "array"',
      config: { faq: [{ title: 'Broken' }, 7, null] },
      expected: [],
    },
    {
      name: 'a section without "array" beside good ones',
      config: { faq: [good[0], { title: 'Broken', array: 'x' }, good[1]] },
      expected: ['Mining (2)', 'Empty (0)'],
    },
    {
      name: 'entries that are not maps are left out of the count',
      config: { faq: [{ title: 'Mixed', array: [{ q: 'A', r: 'B' }, 'text', null, [1]] }] },
      expected: ['Mixed (1)'],
    },
    { name: 'a good list', config: { faq: good }, expected: ['Mining (2)', 'Empty (0)'] },
  ])('$name', ({ config, expected }) => {
    render(<GuideFaq />)
    setGlobal({ appConfig: config })
    expect(headers()).toEqual(expected)
    expect(screen.queryByTestId('guide.faq.coming-soon')?.textContent ?? null).toBe(
      expected.length === 0 ? 'Coming soon' : null,
    )
  })

  it('reads questions and answers as texts: numbers in their text form, anything else empty', () => {
    const [section] = faqSections(
      parseAppConfig({
        faq: [{ title: 12, array: [{ q: 3, r: { html: true } }, { r: 'only' }] }],
      }),
    )
    expect(section).toEqual({
      title: '12',
      entries: [
        { q: '3', r: '' },
        { q: '', r: 'only' },
      ],
    })
  })

  it('shows the sections once the configuration arrives', () => {
    render(<GuideFaq />)
    setGlobal({})
    expect(screen.getByTestId('guide.faq.coming-soon')).toBeTruthy()
    setGlobal({ appConfig: { faq: good } })
    expect(headers()).toEqual(['Mining (2)', 'Empty (0)'])
  })
})

describe('GuideFaq tiles', () => {
  it('open and close independently, each starting closed', () => {
    render(<GuideFaq />)
    setGlobal({
      appConfig: {
        faq: [
          { title: 'A', array: [{ q: 'Qa', r: 'Ra' }] },
          {
            title: 'B',
            array: [
              { q: 'Qb1', r: 'Rb1' },
              { q: 'Qb2', r: 'Rb2' },
            ],
          },
          { title: 'C', array: [] },
        ],
      },
    })
    const header = (index: number) => screen.getByTestId(`guide.faq.section.${index}.header`)
    const open = () => [0, 1, 2].map((index) => header(index).getAttribute('aria-expanded'))
    expect(open()).toEqual(['false', 'false', 'false'])
    expect(screen.queryByTestId('guide.faq.section.0.entries')).toBeNull()

    fireEvent.click(header(0))
    fireEvent.click(header(1))
    expect(open()).toEqual(['true', 'true', 'false'])
    const entries = within(screen.getByTestId('guide.faq.section.1.entries'))
    expect(entries.getAllByText(/^Q/).map((q) => q.textContent)).toEqual(['Qb1', 'Qb2'])

    fireEvent.click(header(0))
    expect(open()).toEqual(['false', 'true', 'false'])
    fireEvent.click(header(2)) // an empty section opens onto nothing
    expect(screen.getByTestId('guide.faq.section.2.entries').childElementCount).toBe(0)
  })

  it('draws markup from the backend as text, never as elements', () => {
    const markup = '<img src="x" onerror="alert(1)"><b>bold</b>'
    render(<GuideFaq />)
    setGlobal({ appConfig: { faq: [{ title: '<i>T</i>', array: [{ q: markup, r: markup }] }] } })
    fireEvent.click(screen.getByTestId('guide.faq.section.0.header'))
    const card = screen.getByTestId('guide.faq.section.0')
    expect(card.querySelector('img, b, i')).toBeNull()
    expect(screen.getByTestId('guide.faq.section.0.entry.0').textContent).toBe(markup + markup)
    expect(screen.getByTestId('guide.faq.section.0.header').textContent).toBe('<i>T</i> (1)')
  })
})

describe('GuidePage', () => {
  it('opens on "Startup" with its four fixed tabs', () => {
    render(<GuidePage />)
    const tabs = within(screen.getByTestId('guide.tabs')).getAllByRole('tab')
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Startup', 'Google Fit', 'Dazadu', 'FAQ'])
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false'])
    expect(screen.getByTestId('header.title').textContent).toBe('Guide')
    expect(screen.getByTestId('guide.page').dataset.extendBody).toBe('true') // the tabs run on behind the bar
  })

  it('both activity-data cards ask for health access on every press', () => {
    const ask = vi.spyOn(HealthProvider.instance, 'getHealthAutorization').mockResolvedValue(true)
    render(<GuidePage />)
    fireEvent.click(screen.getByTestId('guide.start.banner.button'))
    fireEvent.click(screen.getByTestId('guide.health.banner.button'))
    fireEvent.click(screen.getByTestId('guide.health.banner.button'))
    expect(ask).toHaveBeenCalledTimes(3)
    expect(screen.getByTestId('guide.start.banner').textContent).toContain('Activity Data')
  })

  it('the sign-in picture does nothing; the wallet and dock buttons in the text are live', () => {
    render(<GuidePage />)
    setGlobal({ walletAddress: WALLET, dockItems: ['101010101', '202020202', '303030303'] })
    fireEvent.click(screen.getByTestId('guide.health.signin'))
    expect(globalNav.routeNames).toEqual(['/home', '/guide'])

    const step5 = within(screen.getByTestId('guide.start.dock'))
    expect(step5.getByTestId('dock-button.badge').textContent).toBe('3')
    fireEvent.click(within(screen.getByTestId('guide.start.wallet')).getByTestId('header.wallet.open'))
    expect(globalNav.routeNames).toEqual(['/home', '/guide', '/wallets'])
  })

  it("writes the approve address from the web site's base address, as plain text", () => {
    applySettings({ siteBaseUrl: 'https://site.example/' })
    render(<GuidePage />)
    const paragraph = screen.getByTestId('guide.start.approve')
    expect(paragraph.textContent).toBe(
      '5 - Go to https://site.example/approve using your wallets internal browser on your mobile device or go to your desktop browser if you are using MetaMask on your desktop',
    )
    expect(paragraph.querySelector('a')).toBeNull()
  })
})
