// The wallets screen in a phone-sized Chromium against the local stack: balances of both wallets, a coin
// and a token transfer from the fees wallet to the linked one, and the fees wallet's QR code.
import { type Address, encodeFunctionData } from 'viem'
import { describe, expect, inject, it } from 'vitest'
import { rpc } from '../../devnet/testkit'
import { ERC20_ABI } from '../../src/services/abi'
import { screenshotPath } from '../browser'
import { usePhoneBrowser } from '../fixtures'
import { AppPage } from '../pages/appPage'
import { recordToasts, toasts } from '../pages/earningPage'
import { WalletsPage } from '../pages/walletsPage'

const RED = 0xffeb2828
const COIN = 10n ** 18n

async function coinBalanceWei(address: string): Promise<bigint> {
  return BigInt(await rpc<string>('BSC', 'eth_getBalance', [address, 'latest']))
}

async function ruxBalanceWei(address: string): Promise<bigint> {
  const data = encodeFunctionData({ abi: ERC20_ABI, functionName: 'balanceOf', args: [address as Address] })
  const to = inject('devnet').chains.BSC.addresses.ruxToken
  return BigInt(await rpc<string>('BSC', 'eth_call', [{ to, data }, 'latest']))
}

describe('the wallets screen', () => {
  const phone = usePhoneBrowser({ revertChains: ['BSC'] })
  const external = () => inject('devnet').demoExternalWallet.address
  const internal = () => inject('devnet').demoInternalWallet.address

  it('moves coin and the whole RUX balance from the fees wallet to the linked wallet', async () => {
    const context = await phone.context('light')
    const app = await AppPage.open(context)
    await app.linkWallet(external())
    await recordToasts(app.page)
    const wallets = new WalletsPage(app.page)
    await wallets.openFromHeader()

    // the fees tab: the internal wallet's address, its coin and tokens as on chain, the fees
    await expect(wallets.root.getByTestId('wallets.internal.address').textContent()).resolves.toBe(internal())
    const rux = wallets.tokenLine('internal', 'RUX')
    await rux.waitFor()
    expect(await wallets.lineValue(rux)).toBe(25)
    expect(await wallets.lineValue(wallets.tokenLine('internal', 'JEX'))).toBe(40) // six decimals
    const coinBefore = await coinBalanceWei(internal())
    expect(await wallets.lineValue(wallets.coinLine('internal'))).toBeCloseTo(Number(coinBefore) / 1e18, 9)
    await expect(wallets.feeRow('CLAIM_FEES').textContent()).resolves.toBe(
      'Claim fees\u00a0≈0.005 + 0.001 BNB',
    )
    await app.page.screenshot({ path: screenshotPath('wallets-fees-light') })

    // the assets tab before the transfers
    await wallets.showTab('assets')
    await expect(wallets.root.getByTestId('wallets.external.address').textContent()).resolves.toBe(external())
    const externalRux = await ruxBalanceWei(external())
    await expect
      .poll(() => wallets.lineValue(wallets.tokenLine('external', 'RUX')))
      .toBe(Number(externalRux / COIN))
    const externalCoinShown = await wallets.lineValue(wallets.coinLine('external'))
    await wallets.showTab('fees')

    // 0.01 coin, typed with a decimal comma
    const receiverBefore = await coinBalanceWei(external())
    await wallets.coinLine('internal').tap()
    await wallets.shown(wallets.popup('coin'))
    await app.page.screenshot({ path: screenshotPath('wallets-coin-popup-light') })
    await app.page.keyboard.press('Escape')
    await wallets.popup('coin').waitFor({ state: 'detached' })
    await wallets.transferCoin('0,01')
    await expect.poll(() => coinBalanceWei(external()), { timeout: 30_000 }).toBeGreaterThan(receiverBefore)
    const received = (await coinBalanceWei(external())) - receiverBefore
    expect(received).toBeLessThanOrEqual(COIN / 100n)
    expect(received).toBeGreaterThan(((COIN / 100n) * 99n) / 100n) // less only the transfer's fee
    // the receipt's refresh redraws the fees wallet's coin line
    await expect
      .poll(() => wallets.lineValue(wallets.coinLine('internal')), { timeout: 30_000 })
      .toBeLessThan(Number(coinBefore) / 1e18 - 0.0099)

    // the whole RUX balance
    await rux.tap()
    const tokenPopup = wallets.popup('token')
    await wallets.shown(tokenPopup)
    await expect(tokenPopup.getByTestId('transfer.token.balance').textContent()).resolves.toBe('25')
    await app.page.screenshot({ path: screenshotPath('wallets-token-popup-light') })
    await tokenPopup.getByTestId('transfer.token.button').tap()
    await tokenPopup.waitFor({ state: 'detached', timeout: 30_000 })
    await expect.poll(() => ruxBalanceWei(external()), { timeout: 30_000 }).toBe(externalRux + 25n * COIN)
    expect(await ruxBalanceWei(internal())).toBe(0n)
    // the receipt's refresh takes the emptied line away while the tab stays in view; JEX keeps its line
    await rux.waitFor({ state: 'detached', timeout: 30_000 })
    expect(await wallets.lineValue(wallets.tokenLine('internal', 'JEX'))).toBe(40)

    // the whole JEX balance (six decimals): its line goes too
    const jex = wallets.tokenLine('internal', 'JEX')
    await jex.tap()
    await wallets.shown(tokenPopup)
    await expect(tokenPopup.getByTestId('transfer.token.balance').textContent()).resolves.toBe('40')
    await tokenPopup.getByTestId('transfer.token.button').tap()
    await tokenPopup.waitFor({ state: 'detached', timeout: 30_000 })
    await jex.waitFor({ state: 'detached', timeout: 30_000 })
    await app.page.screenshot({ path: screenshotPath('wallets-tokens-moved-light') })

    // each visit of a tab reads again: the assets tab has the coin and the RUX, the fees tab no RUX line
    await wallets.showTab('assets')
    await expect
      .poll(() => wallets.lineValue(wallets.tokenLine('external', 'RUX')))
      .toBe(Number(externalRux / COIN) + 25)
    await expect
      .poll(() => wallets.lineValue(wallets.coinLine('external')))
      .toBeGreaterThan(externalCoinShown)
    await app.page.screenshot({ path: screenshotPath('wallets-assets-light') })
    await wallets.showTab('fees')
    await rux.waitFor({ state: 'detached' })
    expect((await toasts(app.page)).filter((toast) => toast.background === RED)).toEqual([])
    await context.close()
  })

  it.each(['light', 'dark'] as const)(
    'shows the fees wallet address as a QR code, and the token address of the assets wallet (%s)',
    async (scheme) => {
      const context = await phone.context(scheme)
      const app = await AppPage.open(context)
      await app.linkWallet(external())
      const wallets = new WalletsPage(app.page)
      await wallets.openFromHeader()
      await wallets.root.getByTestId('wallets.internal.address').filter({ hasText: internal() }).waitFor()
      await wallets.tokenLine('internal', 'RUX').waitFor()
      if (scheme === 'dark') await app.page.screenshot({ path: screenshotPath('wallets-fees-dark') })

      // the toast of the link would cover the code
      await app.page.getByTestId('toast.message').waitFor({ state: 'detached', timeout: 10_000 })
      await wallets.addressCard('internal').tap()
      await wallets.shown(wallets.detailsPopup)
      await expect(wallets.detailsPopup.getByTestId('wallet-details.address').textContent()).resolves.toBe(
        internal(),
      )
      expect(await wallets.decodeQr(wallets.detailsPopup.getByTestId('wallet-details.qr'))).toBe(internal())
      await app.page.screenshot({ path: screenshotPath(`wallets-details-popup-${scheme}`) })
      // a clipboard the browser refuses: "Copy Address" says so
      await recordToasts(app.page)
      await app.page.evaluate(() => {
        navigator.clipboard.writeText = () =>
          Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'))
      })
      await wallets.detailsPopup.getByTestId('wallet-details.copy').tap()
      await expect
        .poll(async () => (await toasts(app.page)).map((t) => [t.background, t.message]))
        .toEqual([[RED, 'Could not copy to the clipboard']])
      await app.page.getByTestId('toast.message').waitFor({ state: 'detached', timeout: 10_000 })
      // a tap outside closes it
      await app.page.mouse.click(10, 10)
      await wallets.detailsPopup.waitFor({ state: 'detached' })

      await wallets.showTab('assets')
      const rux = wallets.tokenLine('external', 'RUX')
      await rux.waitFor()
      if (scheme === 'dark') await app.page.screenshot({ path: screenshotPath('wallets-assets-dark') })
      await wallets.coinLine('external').tap({ force: true }) // read only: nothing opens
      await rux.tap()
      const popup = wallets.popup('token')
      await wallets.shown(popup)
      const token = inject('devnet').chains.BSC.addresses.ruxToken
      expect((await wallets.decodeQr(popup.getByTestId('transfer.token.qr')))?.toLowerCase()).toBe(
        token.toLowerCase(),
      )
      await expect(popup.getByTestId('transfer.token.button').textContent()).resolves.toBe('Copy address')
      expect(await app.page.getByTestId('transfer.coin').count()).toBe(0)
      await app.page.screenshot({ path: screenshotPath(`wallets-assets-token-popup-${scheme}`) })
      await context.close()
    },
  )
})
