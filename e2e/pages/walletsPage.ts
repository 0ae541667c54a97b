// Page object of the wallets screen and its two pop-ups.
import type { Locator, Page } from 'playwright-core'
import { settled } from './atRest'

/** The wallets screen ("/wallets") on top. */
export class WalletsPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('[data-route="/wallets"][data-phase="shown"]')
  }

  /** Opens the screen from the header's wallet button of the page on top. */
  async openFromHeader(): Promise<void> {
    await this.page.locator('[data-phase="shown"]').getByTestId('header.wallet.open').last().tap()
    await this.root.waitFor({ timeout: 30_000 })
  }

  tab(which: 'fees' | 'assets'): Locator {
    return this.root.getByTestId(`wallets.tab.${which}`)
  }

  /** Slides to a tab and waits until the bar shows it. */
  async showTab(which: 'fees' | 'assets'): Promise<void> {
    await this.tab(which).tap()
    await this.root.locator(`[data-testid="wallets.tab.${which}"][aria-selected="true"]`).waitFor()
    await settled(this.root)
  }

  /** The coin line of a wallet ("internal" is the fees wallet). */
  coinLine(wallet: 'internal' | 'external'): Locator {
    return this.root.getByTestId(`wallets.${wallet}.coin`)
  }

  tokenLine(wallet: 'internal' | 'external', symbol: string): Locator {
    return this.root.getByTestId(`wallets.${wallet}.token.${symbol}`)
  }

  /** The amount a line shows, as a number. */
  async lineValue(line: Locator): Promise<number> {
    return Number(await line.getByTestId(/\.value$/).textContent())
  }

  addressCard(wallet: 'internal' | 'external'): Locator {
    return this.root.getByTestId(`wallets.${wallet}.card`)
  }

  feeRow(key: 'STAKE_FEES' | 'CLAIM_FEES' | 'SUBMISSION_FEES'): Locator {
    return this.root.getByTestId(`wallets.fees.${key}`)
  }

  /** The transfer pop-up of a coin or a token line. */
  popup(kind: 'coin' | 'token'): Locator {
    return this.page.getByTestId(`transfer.${kind}`)
  }

  get detailsPopup(): Locator {
    return this.page.getByTestId('wallet-details')
  }

  /** Waits for a pop-up to have finished sliding in. */
  async shown(popup: Locator): Promise<void> {
    await popup.waitFor()
    await settled(popup)
  }

  /** Sends `amount` (as typed) of the fees wallet's coin and waits for the pop-up to close. */
  async transferCoin(amount: string): Promise<void> {
    await this.coinLine('internal').tap()
    const popup = this.popup('coin')
    await this.shown(popup)
    await popup.getByTestId('transfer.coin.amount').fill(amount)
    await popup.getByTestId('transfer.coin.button').tap()
    await popup.waitFor({ state: 'detached', timeout: 30_000 })
  }

  /**
   * The text a QR code on screen holds, read from a screenshot of it and its margin as a common scanner
   * reads it: dark modules on a light ground only, never inverted.
   */
  async decodeQr(qr: Locator): Promise<string | null> {
    const box = await qr.boundingBox()
    if (!box) throw new Error('no QR code on screen')
    const margin = 4
    const png = await this.page.screenshot({
      clip: {
        x: box.x - margin,
        y: box.y - margin,
        width: box.width + 2 * margin,
        height: box.height + 2 * margin,
      },
    })
    // the page's own decoder turns the picture into pixels (from a Blob: the page's policy fetches no data:
    // addresses); jsQR reads them here
    const pixels = await this.page.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
      const context = canvas.getContext('2d')
      if (!context) throw new Error('no canvas')
      context.drawImage(bitmap, 0, 0)
      const data = context.getImageData(0, 0, bitmap.width, bitmap.height)
      return { width: data.width, height: data.height, data: Array.from(data.data) }
    }, png.toString('base64'))
    const { default: jsQR } = await import('jsqr')
    return (
      jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height, {
        inversionAttempts: 'dontInvert',
      })?.data ?? null
    )
  }
}
