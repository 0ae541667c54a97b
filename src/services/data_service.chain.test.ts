// The backend client against the local stand-in backend, with the tokens the stack was started with.
import { beforeEach, describe, expect, it } from 'vitest'
import type {} from '../../devnet/globalSetup' // the 'devnet' entry of the tests' provided context
import { devnet, useDevnetSettings } from '../../devnet/testkit'
import { applySettings, resetSettings } from '../platform/settings'
import { FetchDataService } from './data_service'

beforeEach(() => {
  resetSettings()
  useDevnetSettings()
})

describe('FetchDataService against the stand-in backend', () => {
  it('reads the minimum version and a configuration with the keys the app uses', async () => {
    const version = await FetchDataService.fetchAppVersion()
    expect(version.appMinVersion).toBeTypeOf('number')
    expect(version.android).toMatch(/^https?:\/\//)
    const config = await FetchDataService.fetchAppConfig()
    // the stand-in backend's configuration reads through without a part falling back to its default
    expect(config.tokens.length).toBeGreaterThan(0)
    expect(config.links.length).toBeGreaterThan(0)
    expect(config.faq.length).toBeGreaterThan(0)
    expect(config.checkDataValid).toBe(true)
    expect(config.validationDataValues).toEqual({
      steps: 60000,
      calories: 9000,
      distance: 45000,
      workouts: 600,
      sleep: 900,
    })
    expect(config.blessings?.length).toBeGreaterThan(0)
    expect(config.dazaduPower['3']).toBe('14')
  })

  it('gives the seeded internal wallet of the demo external wallet, with a key that signs as its address', async () => {
    const { demoExternalWallet, demoInternalWallet } = devnet()
    const wallet = await FetchDataService.fetchInternalWallet(demoExternalWallet.address)
    expect(wallet?.address.toLowerCase()).toBe(demoInternalWallet.address.toLowerCase())
    expect(`0x${wallet?.priv}`).toBe(demoInternalWallet.privateKey)
  })

  it.each([
    ['a missing app token', { appToken: '' }],
    ['a wrong app token', { appToken: 'x'.repeat(15) }],
  ])('fails the version and configuration with "Failed to load data" on %s', async (_, backend) => {
    applySettings({ backend })
    await expect(FetchDataService.fetchAppVersion()).rejects.toThrow('Failed to load data')
    await expect(FetchDataService.fetchAppConfig()).rejects.toThrow('Failed to load data')
  })

  it.each([
    ['a missing wallet-service token', { walletServiceToken: '' }, devnet().demoExternalWallet.address],
    [
      'the app token in place of the wallet-service one',
      { walletServiceToken: devnet().appToken },
      devnet().demoExternalWallet.address,
    ],
    ['a uid that is no address', {}, 'not-an-address'],
  ])('fails the internal wallet on %s', async (_, backend, uid) => {
    applySettings({ backend })
    await expect(FetchDataService.fetchInternalWallet(uid)).rejects.toThrow('Failed to load data')
  })

  it('answers no internal wallet when the backend cannot be reached', async () => {
    const stopped = new URL(devnet().backendUrl)
    stopped.port = '9' // the discard port: nothing listens on loopback
    applySettings({ backend: { host: stopped.href } })
    await expect(
      FetchDataService.fetchInternalWallet(devnet().demoExternalWallet.address),
    ).resolves.toBeNull()
    await expect(FetchDataService.fetchAppConfig()).rejects.toThrow('No connection to the backend')
  })
})
