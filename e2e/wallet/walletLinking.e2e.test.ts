// Linking the demo wallet in a phone-sized browser: by typing, and by a QR code held to a stand-in camera.
import QRCode from 'qrcode'
import { describe, expect, inject, it } from 'vitest'
import { screenshotPath } from '../browser'
import { AppPage, usePhoneBrowser } from '../fixtures'

/**
 * Stands a canvas in for the back camera, showing the QR code whose dark modules are `rows` ("1" dark),
 * redrawn so frames keep coming. Drawn module by module: the page's policy loads no data: pictures.
 */
function fakeCamera(rows: string[]): void {
  const canvas = document.createElement('canvas')
  canvas.width = 480
  canvas.height = 480
  const context = canvas.getContext('2d')!
  const cell = 400 / (rows.length + 4) // a quiet zone of two modules on each side
  setInterval(() => {
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, 480, 480)
    context.fillStyle = '#000000'
    rows.forEach((row, y) => {
      for (let x = 0; x < row.length; x++) {
        if (row[x] === '1') context.fillRect(40 + (x + 2) * cell, 40 + (y + 2) * cell, cell, cell)
      }
    })
  }, 50)
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: async () => canvas.captureStream(20) },
  })
}

/** The dark modules of the QR code of `text`, one string of "0" and "1" per row. */
function qrRows(text: string): string[] {
  const { modules } = QRCode.create(text, {})
  return Array.from({ length: modules.size }, (_, y) =>
    Array.from({ length: modules.size }, (_, x) => (modules.get(x, y) ? '1' : '0')).join(''),
  )
}

/** Opens the external wallet's address input from home, as the home banner's button does. */
async function openInputWallet(app: AppPage): Promise<void> {
  await app.waitForHome() // the start sequence replaces the page on top with the home page
  await app.push('/input_wallet')
}

describe('linking the external wallet', () => {
  // a pass phrase set here must not lock the demo wallet for the browser tests that follow
  const phones = usePhoneBrowser({ revertChains: ['BSC', 'KAI'] })

  it('says there is no camera, and links the demo wallet typed into the field', async () => {
    const address = inject('devnet').demoExternalWallet.address
    const context = await phones.context()
    const app = await AppPage.open(context)
    const page = app.page
    await openInputWallet(app)
    await expect(page.getByTestId('header.title').last().textContent()).resolves.toBe('External Wallet')
    await page.locator('[data-testid^="input-wallet.camera."]:not([data-testid$=".starting"])').waitFor()
    await page.screenshot({ path: screenshotPath('input-wallet-no-camera') })

    const field = page.getByTestId('input-wallet.address')
    await field.pressSequentially(address.slice(0, 41))
    expect(await app.routeNames()).toContain('/input_wallet')
    await field.pressSequentially(address.slice(41))
    await page.locator('[data-route="/input_wallet"]').waitFor({ state: 'detached' })
    await expect(page.getByTestId('toast.message').textContent()).resolves.toBe('External wallet linked')
    await context.close()
  })

  it('links the address of a payment link held to the camera, once', async () => {
    const address = inject('devnet').demoExternalWallet.address
    const context = await phones.context()
    await context.addInitScript(fakeCamera, qrRows(`ethereum:${address}@56`))
    const app = await AppPage.open(context)
    const page = app.page
    // the code is in front of the camera from the start: the page may link before it has faded in
    await app.navigate('/input_wallet')
    await page
      .getByTestId('toast.message')
      .filter({ hasText: 'External wallet linked' })
      .waitFor({ timeout: 15_000 })
    await page.locator('[data-route="/input_wallet"]').waitFor({ state: 'detached' })
    expect(await app.routeNames()).toEqual(['/home']) // popped once, never the page below
    await page.getByTestId('header.wallet.open').last().waitFor()
    await page.screenshot({ path: screenshotPath('input-wallet-scanned') })
    await context.close()
  })

  it('links the demo wallet, switches to KAI and back, then protects it and unlocks it on another phone', async () => {
    const address = inject('devnet').demoExternalWallet.address
    const passphrase = 'e2e pass phrase'
    const context = await phones.context()
    const app = await AppPage.open(context)
    const page = app.page
    await page.getByTestId('header.wallet.link').last().click()
    await page.locator('[data-route="/input_wallet"][data-phase="shown"]').waitFor()
    await page.getByTestId('input-wallet.address').fill(address)
    await page.locator('[data-route="/input_wallet"]').waitFor({ state: 'detached' })
    await page.getByTestId('header.wallet.open').last().waitFor()

    // the switch pushes a second home page that fades in over the first: only the top one is the user's
    const settledSwitcher = (chain: 'BSC' | 'KAI') =>
      app.topRoute('/home').locator(`[data-testid="network-switcher"][data-chain="${chain}"]:not([disabled])`)
    await settledSwitcher('BSC').click()
    await settledSwitcher('KAI').waitFor()
    await page.screenshot({ path: screenshotPath('network-switcher-kai') })
    await settledSwitcher('KAI').click()
    await settledSwitcher('BSC').waitFor()

    // the switch reloads the stored wallet on each chain: it is still linked, and not protected yet
    await page.getByTestId('header.wallet.open').last().waitFor()
    await page.getByTestId('header.lock.unprotected').last().click()
    await page.getByTestId('passphrase.set.field').fill(passphrase)
    await page.screenshot({ path: screenshotPath('passphrase-set') })
    await page.getByTestId('passphrase.set.button').click()
    await page.getByTestId('header.lock.unlocked').last().waitFor({ timeout: 15_000 })
    const stored = await page.evaluate(() => JSON.stringify(localStorage))
    expect(stored).not.toContain(passphrase)
    await context.close()

    // another phone with the same wallet linked and no pass phrase: locked until it is typed
    const other = await phones.context()
    await other.addInitScript(
      (wallet) => localStorage.setItem('user_wallet', JSON.stringify(wallet)),
      address,
    )
    const phone = (await AppPage.start(other)).page
    await phone.getByTestId('header.strip.locked').last().click({ timeout: 20_000 })
    await phone.getByTestId('passphrase.use.field').fill(passphrase)
    await phone.screenshot({ path: screenshotPath('passphrase-use') })
    await phone.getByTestId('passphrase.use.button').click()
    await phone.getByTestId('header.lock.unlocked').last().waitFor({ timeout: 15_000 })
    expect(new URL(phone.url()).search).toBe('') // nothing typed ever lands in the address
    await other.close()
  })
})
