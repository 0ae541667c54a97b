import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BalanceData } from '../../../models/BalanceData'
import { WalletData } from '../../../models/WalletData'
import { useMemoryPlatform } from '../../../platform/testing'
import { DappProvider } from '../../../providers/DappProvider'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { DialogHostView } from '../../utils/dialog/DialogHostView'
import { DIALOG_EXIT_MS, dialogHost } from '../../utils/dialog/dialogHost'
import { WalletsPage } from './WalletsPage'

const global = GlobalProvider.instance
const RUX = '0x00000000000000000000000000000000000000a1'
const JEX = '0x00000000000000000000000000000000000000a2'

const record = (symbol: string, address: string, balance: number, decimals = 18) =>
  new BalanceData({ name: symbol, symbol, decimals, address, balance })

function setGlobal(fields: Partial<GlobalProvider>) {
  act(() => {
    Object.assign(global, fields)
    global.notifyListeners()
  })
}

function renderPage() {
  render(
    <>
      <WalletsPage />
      <DialogHostView />
    </>,
  )
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  useMemoryPlatform()
  vi.spyOn(DappProvider.instance, 'getDynamicAddresses').mockResolvedValue()
  await DappProvider.instance.selectChain('BSC', false)
  vi.spyOn(global, 'getInternalFullBalance').mockResolvedValue()
  vi.spyOn(global, 'getInternalWallet').mockResolvedValue()
  vi.spyOn(global, 'getExternalFullBalance').mockResolvedValue()
  Object.assign(global, {
    walletAddress: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8',
    internalWallet: new WalletData({
      address: '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC',
      pub: '',
      priv: 'ab'.repeat(32),
    }),
    internalBalance: 0,
    externalBalance: 3,
    internalTokens: [],
    externalTokens: [],
    appConfig: { tokens: [{ symbol: 'RUX', img: 'https://pictures.test/rux.png' }, { symbol: 'JEX' }] },
    stakeFee: 10n ** 15n,
    claimFee: 10n ** 15n,
    submitFee: 5n * 10n ** 14n,
  })
})
afterEach(() => {
  act(() => dialogHost.dismissAll())
  act(() => vi.advanceTimersByTime(DIALOG_EXIT_MS))
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the wallets screen', () => {
  it('reads both wallets as their tabs come into view, each visit again', () => {
    renderPage()
    expect(global.getInternalFullBalance).toHaveBeenCalledTimes(1)
    expect(global.getInternalWallet).toHaveBeenCalledWith(global.walletAddress)
    expect(global.getExternalFullBalance).not.toHaveBeenCalled()
    act(() => global.notifyListeners()) // a redraw is no visit
    expect(global.getInternalFullBalance).toHaveBeenCalledTimes(1)
  })

  it('shows a coin balance of 0, hides a token balance of 0, and a six-decimal token in whole tokens', () => {
    renderPage()
    setGlobal({ internalTokens: [record('RUX', RUX, 0), record('JEX', JEX, 2_500_000 / 1e18, 6)] })
    expect(screen.getByTestId('wallets.internal.coin.value').textContent).toBe('0')
    expect(screen.queryByTestId('wallets.internal.token.RUX')).toBeNull()
    for (let i = 0; i < 10; i++) act(() => global.notifyListeners())
    expect(screen.getByTestId('wallets.internal.token.JEX.value').textContent).toBe('2.5')
    expect(global.internalTokens[1]?.balance).toBe(2_500_000 / 1e18)
  })

  it("draws the configuration's picture without writing it into the provider's records", () => {
    renderPage()
    setGlobal({ internalTokens: [record('RUX', RUX, 1), record('JEX', JEX, 1)] })
    const rux = screen.getByTestId('wallets.internal.token.RUX')
    expect(rux.querySelector('img')?.getAttribute('src')).toBe('https://pictures.test/rux.png')
    // an entry without "img": the generic token icon
    expect(
      screen.getByTestId('wallets.internal.token.JEX').querySelector('[data-icon="token"]'),
    ).not.toBeNull()
    expect(global.internalTokens.map((token) => token.image)).toEqual([null, null])
  })

  it('writes the fee rows in coins with the currency', () => {
    renderPage()
    expect(screen.getByTestId('wallets.fees.STAKE_FEES').textContent).toBe(
      'Stake fees\u00a0≈0.0015 + 0.001 BNB',
    )
    expect(screen.getByTestId('wallets.fees.SUBMISSION_FEES').textContent).toBe(
      'Submission fees\u00a0≈0.002 + 0.0005 BNB',
    )
  })

  it.each([
    ['KAI', 'KEC', 'kaichain'],
    ['TBSC', 'TBNB', 'bnb'],
  ])(
    'on %s shows %s with its picture on both coin lines and the fee rows',
    async (chain, symbol, picture) => {
      await DappProvider.instance.selectChain(chain, false)
      renderPage()
      for (const wallet of ['internal', 'external']) {
        const line = screen.getByTestId(`wallets.${wallet}.coin`)
        expect(within(line).getByText(symbol)).toBeTruthy()
        expect(line.querySelector('[data-coin]')?.getAttribute('data-coin')).toBe(picture)
      }
      expect(screen.getByTestId('wallets.fees.CLAIM_FEES').textContent).toMatch(new RegExp(` ${symbol}$`))
    },
  )

  it('treats a token named like the coin as a token: its pop-up sends the token, never the coin', () => {
    renderPage()
    setGlobal({ internalTokens: [record('BNB', RUX, 4)] })
    fireEvent.click(screen.getByTestId('wallets.internal.token.BNB'))
    expect(screen.getByTestId('transfer.token.address').textContent).toBe(RUX)
    expect(screen.queryByTestId('transfer.coin')).toBeNull()
  })

  it("opens nothing from the assets wallet's coin line, and the copy form from its token lines", () => {
    renderPage()
    setGlobal({ externalTokens: [record('RUX', RUX, 100)] })
    fireEvent.click(screen.getByTestId('wallets.external.coin'))
    expect(dialogHost.hasOpen).toBe(false)
    fireEvent.click(screen.getByTestId('wallets.external.token.RUX'))
    expect(screen.getByTestId('transfer.token.button').textContent).toBe('Copy address')
  })

  it('opens the wallet details from the address card, and nothing while no internal wallet is known', () => {
    renderPage()
    fireEvent.click(screen.getByTestId('wallets.internal.card'))
    expect(screen.getByTestId('wallet-details.address').textContent).toBe(global.internalWallet?.address)
    act(() => dialogHost.dismissAll())
    act(() => vi.advanceTimersByTime(DIALOG_EXIT_MS))
    setGlobal({ internalWallet: null })
    expect(screen.getByTestId('wallets.internal.address').textContent).toBe('')
    fireEvent.click(screen.getByTestId('wallets.internal.card'))
    expect(dialogHost.hasOpen).toBe(false)
  })
})
