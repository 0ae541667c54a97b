// A start with the demo wallet stored: the daily limits the start-up reads land although restoring the
// wallet begins a new state generation while they travel, so the dock's total is the chain's own
// simulation at the chain's limits, not at the built-in defaults.
import type { Page } from 'playwright-core'
import { createPublicClient, http } from 'viem'
import { describe, expect, inject, it } from 'vitest'
import { setWalletStatus } from '../../devnet/testkit'
import { defaultLimits, limitsInAppOrder, maxActivityValues } from '../../src/providers/globalRecords'
import { ACTIVITIES_ABI, DAZADU_ABI } from '../../src/services/abi'
import { formatStringNumberWithSuffix } from '../../src/tools/numbers'
import { screenshotPath } from '../browser'
import { AppPage, usePhoneBrowser } from '../fixtures'
import { DockPage } from '../pages/dockPage'
import { routeShown } from '../pages/earningPage'

type Address = `0x${string}`

/** The shares the mining contract simulates for `ids` on a day at every one of `limits` (app order). */
async function chainSimulation(ids: readonly string[], limits: readonly number[]): Promise<number> {
  const { rpcUrl, addresses } = inject('devnet').chains.BSC
  const client = createPublicClient({ transport: http(rpcUrl) })
  const shares = await client.readContract({
    address: addresses.dazadu as Address,
    abi: DAZADU_ABI,
    functionName: 'simulateShares',
    args: [ids.map(BigInt), maxActivityValues(limits).map(BigInt), []],
  })
  return Number(shares)
}

async function chainLimits(): Promise<number[]> {
  const { rpcUrl, addresses } = inject('devnet').chains.BSC
  const client = createPublicClient({ transport: http(rpcUrl) })
  const limits = await client.readContract({
    address: addresses.activities as Address,
    abi: ACTIVITIES_ABI,
    functionName: 'getLimits',
  })
  return limitsInAppOrder(limits as readonly unknown[])
}

async function dockShares(page: Page): Promise<string> {
  return (await new DockPage(page).root.getByTestId('dock.shares').textContent()) ?? ''
}

describe('a start with the wallet stored', () => {
  const phone = usePhoneBrowser({ revertChains: ['BSC'] })

  it('shows the dock total at the chain limits after a reload', async () => {
    const { demoExternalWallet, chains } = inject('devnet')
    const staked = chains.BSC.seed.demoDockNfts
    const limits = await chainLimits()
    const expected = formatStringNumberWithSuffix(String(await chainSimulation(staked, limits)))
    // the seeded limits differ from the defaults, or this test would show nothing
    const atDefaults = formatStringNumberWithSuffix(String(await chainSimulation(staked, defaultLimits())))
    expect(expected).not.toBe(atDefaults)

    // under review: the drawer's dock line ends with this status, not with an NFT count
    await setWalletStatus('BSC', demoExternalWallet.address, 1)
    const context = await phone.context('light')
    await context.addInitScript(
      (wallet) => localStorage.setItem('user_wallet', JSON.stringify(wallet)),
      demoExternalWallet.address,
    )
    const page = await context.newPage()
    await page.goto(inject('baseURL'))
    await routeShown(page, '/home')
    await page.reload()
    await routeShown(page, '/home')
    const dock = new DockPage(page)
    await dock.openFromFloatingButton()
    await dock.waitForSlot(1, 'nft')
    await expect.poll(() => dockShares(page), { timeout: 20_000 }).toBe(expected)
    await page.screenshot({ path: screenshotPath('restart-limits-dock-light') })

    // the drawer's dock line: the staked count, then the wallet's mining status, read after the restore too
    const app = AppPage.of(page)
    await app.backHome()
    await app.openDrawer()
    await expect
      .poll(async () => app.route('/home').getByTestId('drawer.dock').textContent(), { timeout: 10_000 })
      .toBe(`Dock : ${staked.length} Dazadu NFTs 1`)
    await context.close()
  })
})
