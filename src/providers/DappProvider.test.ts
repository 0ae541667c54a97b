// @vitest-environment node
// Chain selection without a node: the test net's fixed addresses, name fallbacks, and failed lookups.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalNav } from '../config'
import { clearDebugLines, debugLines } from '../platform/log'
import { applySettings, resetSettings } from '../platform/settings'
import { useMemoryPlatform } from '../platform/testing'
import { DappProvider } from './DappProvider'
import { GlobalProvider } from './GlobalProvider'

/**
 * Repeats one digit 40 times, so addr('3') is 0x followed by forty 3s and a mixed-up address shows
 * at once in a failed assertion.
 */
const addr = (digit: string) => `0x${digit.repeat(40)}`
/**
 * A loopback endpoint at which the tests count on every lookup failing.
 */
const unreachable = 'http://127.0.0.1:9/'

describe('DappProvider', () => {
  let platform: ReturnType<typeof useMemoryPlatform>
  beforeEach(() => {
    platform = useMemoryPlatform()
    clearDebugLines()
    // These values are merged over the settings in force, so fields left out, such as chainId,
    // keep their values. Only TBSC gets airdrops and activities addresses; BSC and KAI have to
    // look theirs up and fail at the unreachable endpoint.
    applySettings({
      chains: {
        BSC: { rpcUrl: unreachable, rpcUrlPerf: unreachable, dazaduAddress: addr('1') },
        KAI: { rpcUrl: unreachable, rpcUrlPerf: unreachable, dazaduAddress: addr('2') },
        TBSC: {
          rpcUrl: 'http://tbsc.test/',
          rpcUrlPerf: 'http://tbsc-send.test/',
          dockAddress: addr('3'),
          legacyDockAddress: addr('3'),
          airdropsAddress: addr('4'),
          activitiesAddress: addr('5'),
        },
      },
    })
  })
  // Settings are module state, so the merged addresses would otherwise carry over into later
  // tests.
  afterEach(() => resetSettings())

  it('restores a stored "TBSC" with its fixed addresses and no lookup', async () => {
    // The stored name is JSON text, so the quotes belong to the value.
    await platform.keyValueStore.setText('selectedChain', '"TBSC"')
    const dapp = DappProvider.instance
    const before = dapp.version
    await dapp.init()
    // The test net goes by the chain name BSC; its currency and endpoints are what tell it apart.
    expect(dapp.chainName).toBe('BSC')
    expect(dapp.chainCurrency).toBe('TBNB')
    expect(dapp.RPC_URL).toBe('http://tbsc.test/')
    expect(dapp.RPC_URL_PERF).toBe('http://tbsc-send.test/')
    expect(dapp.DOCK_ADDRESS).toBe(dapp.LEGACY_DOCK_ADDRESS)
    expect(dapp.AIRDROPS_ADDRESS).toBe(addr('4'))
    expect(dapp.ACTIVITIES_ADDRESS).toBe(addr('5'))
    // selectChain and init each notify once
    expect(dapp.version).toBe(before + 2)
    expect(debugLines()).toEqual(['selecting TBSC'])
  })

  // Names match exactly: lower case, mixed case or surrounding spaces all fall back to BSC, and
  // only "KAI" itself selects KAI.
  it.each([
    ['bsc', 'selecting BSC', 'BNB'],
    ['Kai', 'selecting BSC', 'BNB'],
    [' KAI ', 'selecting BSC', 'BNB'],
    ['KAI', 'selecting KAI', 'KEC'],
  ])('selectChain(%j) runs "%s"', async (name, line, currency) => {
    const dapp = DappProvider.instance
    // The lookup rejects in each row, yet the log line and currency checked below are already set,
    // so both come before the lookup.
    await expect(dapp.selectChain(name, false)).rejects.toThrow()
    expect(debugLines()).toEqual([line])
    expect(dapp.chainCurrency).toBe(currency)
  })

  it('leaves the lookup addresses unset after a failed lookup, never the previous chain ones', async () => {
    const dapp = DappProvider.instance
    // Selecting TBSC first fills both addresses, which gives the failing KAI selection something
    // stale to leave behind.
    await dapp.selectChain('TBSC', false)
    expect(dapp.AIRDROPS_ADDRESS).toBe(addr('4'))
    await expect(dapp.selectChain('KAI', false)).rejects.toThrow()
    // The getters throw while unset, so each read is wrapped in a function for the matcher to
    // call.
    expect(() => dapp.AIRDROPS_ADDRESS).toThrow('AIRDROPS_ADDRESS not initialised')
    expect(() => dapp.ACTIVITIES_ADDRESS).toThrow('ACTIVITIES_ADDRESS not initialised')
    // This address comes from the settings, not from the lookup, so it already belongs to KAI
    // despite the failure.
    expect(dapp.DAZADU_ADDRESS).toBe(addr('2'))
  })

  it('init catches a failed lookup, logs it and does not notify or store anything', async () => {
    const dapp = DappProvider.instance
    const before = dapp.version
    // With nothing stored, init picks BSC, whose lookup fails; unlike selectChain, init resolves
    // all the same.
    await dapp.init()
    expect(dapp.version).toBe(before)
    expect(debugLines()[0]).toBe('selecting BSC')
    expect(debugLines()[1]).toMatch(/^Dapp init : /)
    // The logged failure must not reveal the endpoint's address.
    expect(debugLines()[1]).not.toContain('127.0.0.1')
    expect(await platform.keyValueStore.getText('selectedChain')).toBeNull()
  })
})

describe('DappProvider reset selection', () => {
  let platform: ReturnType<typeof useMemoryPlatform>
  beforeEach(() => {
    platform = useMemoryPlatform()
    // The navigator is shared between tests, so a route left by one would change the depth and
    // route names another checks.
    globalNav.reset()
  })
  afterEach(() => {
    vi.restoreAllMocks()
    globalNav.reset()
  })

  // Replaces the three restart steps with recorders that write to one list, together with the
  // global listener, so a single comparison checks both their order and that the notification
  // comes last.
  function spyOnRestart() {
    const global = GlobalProvider.instance
    const calls: string[] = []
    vi.spyOn(global, 'clearLocalData').mockImplementation(() => void calls.push('clearLocalData'))
    vi.spyOn(global, 'initGlobalState').mockImplementation(async () => {
      calls.push('initGlobalState')
      return true
    })
    vi.spyOn(global, 'initUserData').mockImplementation(async () => void calls.push('initUserData'))
    global.addListener(() => calls.push('global notified'))
    return calls
  }

  it('reloads the global state, stores the name and pushes "/home" once a navigator runs', async () => {
    const calls = spyOnRestart()
    globalNav.start('/')
    await DappProvider.instance.selectChain('TBSC', true)
    expect(calls).toEqual(['clearLocalData', 'initGlobalState', 'initUserData', 'global notified'])
    // The check polls because the write may still be under way when selectChain resolves.
    await vi.waitFor(async () => expect(await platform.keyValueStore.getText('selectedChain')).toBe('"TBSC"'))
    expect(globalNav.routeNames).toEqual(['/', '/home'])
  })

  it('stops before storing, pushing and notifying when the restart fails', async () => {
    // Only this step is made to fail; storing, pushing and notifying come after it and must
    // therefore not happen.
    vi.spyOn(GlobalProvider.instance, 'initGlobalState').mockRejectedValue(new Error('backend down'))
    globalNav.start('/')
    const before = DappProvider.instance.version
    await expect(DappProvider.instance.selectChain('TBSC', true)).rejects.toThrow('backend down')
    expect(await platform.keyValueStore.getText('selectedChain')).toBeNull()
    expect(globalNav.routeNames).toEqual(['/'])
    expect(DappProvider.instance.version).toBe(before)
  })

  it('pushes nothing before a navigator runs', async () => {
    await DappProvider.instance.selectChain('TBSC', false)
    // No start() has run since the reset, so the route stack has to stay empty.
    expect(globalNav.depth).toBe(0)
  })
})
