/*
 * Drives six onboarding steps through their rendered controls, with the provider methods they call
 * replaced by spies. The steps read and write the shared provider singletons, so each case sets
 * fields on those, renders one step, fires events and then checks toasts, calls or the stored step
 * number. Races are played by hand: a call gets a promise the test settles later, so answers can
 * arrive late or out of order. Awaiting an async `act` lets the promise callbacks and the renders
 * they cause finish before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import en from '../../i18n/files/en'
import { useMemoryPlatform } from '../../platform/testing'
import { GlobalProvider } from '../../providers/GlobalProvider'
import type { ReferralPair } from '../../providers/globalRecords'
import { HealthProvider } from '../../providers/HealthProvider'
import { Web3Service } from '../../services/web3/Web3Service'
import { dayRecord } from '../../test/healthRecords'
import { recordToasts } from '../../test/toasts'
import { StepHealthPermission } from './steps/healthSteps'
import { StepExternalWallet, WALLET_LINKED_MESSAGE } from './steps/StepExternalWallet'
import { StepRecap } from './steps/StepRecap'
import { StepReferralCode } from './steps/StepReferralCode'
import { NFT_PLACEHOLDER, StepStakeNft } from './steps/StepStakeNft'

/**
 * Expected texts are read from the English table, so rewording a message there does not break
 * these cases.
 */
const INVALID_ADDRESS_MESSAGE = en.INVALID_WALLET_ADDRESS
const LINK_FAILED_MESSAGE = en.WALLET_LINK_FAILED

/**
 * The same 42-character address twice, differing only in letter case, so the cases can tell a link
 * that keeps the typed case from one that changes it.
 */
const ADDRESS = '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed'
const CHECKSUMMED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed'
const SPONSOR = '0x70997970c51812dc3a010c7d01b50e0d17dc79c8'

/**
 * Gives a promise together with its resolver, so a test decides when, and in which order, answers
 * arrive.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  // The promise runs its callback synchronously, so `resolve` is already the real resolver here
  // and no longer the empty placeholder.
  return { promise, resolve }
}

let toasts: ReturnType<typeof recordToasts>
/**
 * The steps under test use this same instance, so whatever a case writes to it would reach the
 * next case unless it is reset.
 */
const global = GlobalProvider.instance
// Puts back the provider fields the cases write or assert on. A case that changes another field,
// such as `internalBalance`, has to restore it itself.
beforeEach(() => {
  useMemoryPlatform()
  toasts = recordToasts()
  global.walletAddress = null
  global.sponsor = [null, null]
  global.onboardingSteps = { 1: 0, 2: 0 }
  global.nftBalance = 0
})
// The referral case installs fake timers and nearly all cases spy on shared objects; left in
// place, either would leak into later cases.
afterEach(() => {
  toasts.stop()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the wallet step', () => {
  // Replaces the field's whole value in one event, as a paste does, rather than key by key.
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('onboarding.wallet.field'), { target: { value: text } })

  // Columns: text entered, address expected to be linked (null for none), toasts expected. The
  // first 41 characters of an address are one short, so they stay silent, while 42 wrong ones are
  // refused aloud. Swapping `aA` for `Aa` keeps the digits and breaks only the checksum.
  it.each<[string, string, string | null, string[]]>([
    ['a pasted address links', ADDRESS, ADDRESS, [WALLET_LINKED_MESSAGE]],
    ['a checksummed address links as typed', CHECKSUMMED, CHECKSUMMED, [WALLET_LINKED_MESSAGE]],
    [
      'an address with a line break after it links, trimmed',
      `${ADDRESS}\n`,
      ADDRESS,
      [WALLET_LINKED_MESSAGE],
    ],
    ['41 characters link nothing', ADDRESS.slice(0, 41), null, []],
    ['42 characters that are no address are refused', `0x${'g'.repeat(40)}`, null, [INVALID_ADDRESS_MESSAGE]],
    ['a wrong checksum is refused', CHECKSUMMED.replace('aA', 'Aa'), null, [INVALID_ADDRESS_MESSAGE]],
    ['the zero address is refused, saying why', `0x${'0'.repeat(40)}\n`, null, [en.ZERO_ADDRESS_REFUSED]],
  ])('%s', async (_case, text, linked, messages) => {
    // The spy records the address but stores nothing, so `walletAddress` stays null. That is why
    // the refused texts expect no call at all: the step unlinks only when a wallet is linked.
    const link = vi.spyOn(global, 'setWalletAddress').mockResolvedValue(true)
    vi.spyOn(global, 'linkedInternalWallet').mockResolvedValue('held')
    render(<StepExternalWallet />)
    type(text)
    await act(async () => {})
    expect(link.mock.calls).toEqual(linked === null ? [] : [[linked]])
    expect(toasts.messages).toEqual(messages)
  })

  it.each<[string, () => void, string[]]>([
    [
      'the fees wallet does not come',
      () => vi.spyOn(global, 'linkedInternalWallet').mockResolvedValue('missing'),
      [WALLET_LINKED_MESSAGE, en.FEES_WALLET_NOT_READY],
    ],
    [
      'the link fails',
      () => vi.spyOn(global, 'setWalletAddress').mockResolvedValue(false),
      [WALLET_LINKED_MESSAGE, LINK_FAILED_MESSAGE],
    ],
  ])('follows "linked" with the failure when %s', async (_case, arrange, messages) => {
    vi.spyOn(global, 'setWalletAddress').mockResolvedValue(true)
    vi.spyOn(global, 'linkedInternalWallet').mockResolvedValue('held')
    // Runs after the two successful defaults, so each row overrides just the one answer it wants
    // to fail.
    arrange()
    render(<StepExternalWallet />)
    type(ADDRESS)
    await act(async () => {})
    expect(toasts.messages).toEqual(messages)
  })

  it('unlinks at the first keystroke that is no address; "Next" then does nothing', () => {
    const link = vi.spyOn(global, 'setWalletAddress').mockResolvedValue(true)
    global.walletAddress = ADDRESS
    render(<StepExternalWallet />)
    expect(screen.getByTestId('onboarding.wallet.next').dataset.active).toBe('true')
    // One character too many makes 43, which is no address, so the linked wallet has to go through
    // a single call with null.
    type(`${ADDRESS}x`)
    expect(link.mock.calls).toEqual([[null]])
    // The mocked unlink changes nothing in the provider, so its effect is written by hand and
    // announced for the step to redraw.
    act(() => {
      global.walletAddress = null
      global.notifyListeners()
    })
    // The button still takes the click; its handler finds no wallet and leaves the step number at
    // 0.
    fireEvent.click(screen.getByTestId('onboarding.wallet.next'))
    expect(global.onboardingSteps[1]).toBe(0)
  })

  it('drops the failure of a link the text has moved on from', async () => {
    const answers = [deferred<boolean>(), deferred<boolean>()]
    let call = 0
    // Unlinking resolves at once and uses up no answer, so `answers[0]` belongs to the first
    // address and `answers[1]` to the second.
    vi.spyOn(global, 'setWalletAddress').mockImplementation((address) =>
      address === null ? Promise.resolve(true) : answers[call++]!.promise,
    )
    render(<StepExternalWallet />)
    type(ADDRESS)
    // Stands in for the store the mocked link skips; without it, clearing the field would find
    // nothing to unlink.
    global.walletAddress = ADDRESS
    type('')
    await act(async () => answers[0]!.resolve(false))
    expect(toasts.messages).not.toContain(LINK_FAILED_MESSAGE)
    // The counterpart: a failure of the newest link is still reported, so the silence above comes
    // from the text having moved on.
    type(CHECKSUMMED)
    await act(async () => answers[1]!.resolve(false))
    expect(toasts.messages.at(-1)).toBe(LINK_FAILED_MESSAGE)
  })
})

describe('the referral step', () => {
  it('keeps Confirm off while a lookup is pending, drops an older answer and stores the sponsor in its 0x form', async () => {
    vi.useFakeTimers()
    // Lookups are kept by the exact text asked for, letting the newer one be answered before the
    // older.
    const answers = new Map<string, ReturnType<typeof deferred<ReferralPair>>>()
    vi.spyOn(global, 'checkReferral').mockImplementation((text) => {
      const answer = deferred<ReferralPair>()
      answers.set(text, answer)
      return answer.promise
    })
    render(<StepReferralCode />)
    const field = screen.getByTestId('onboarding.referral.field')
    const confirm = screen.getByTestId('onboarding.referral.confirm') as HTMLButtonElement

    fireEvent.change(field, { target: { value: 'nobody' } })
    act(() => vi.advanceTimersByTime(300))
    fireEvent.change(field, { target: { value: SPONSOR.slice(2).toUpperCase() } })
    // Confirm is already off during the 300 ms wait, before the lookup for this text has been
    // sent.
    expect(confirm.disabled).toBe(true)
    act(() => vi.advanceTimersByTime(300))
    await act(async () => answers.get(SPONSOR.slice(2).toUpperCase())?.resolve(['dazadu1', SPONSOR.slice(2)]))
    expect(confirm.disabled).toBe(false)
    // the answer for the older text arrives last and changes nothing
    await act(async () => answers.get('nobody')?.resolve(['nobody', `0x${'0'.repeat(40)}`]))
    // The answer came without a prefix and is shown with `0x`. Had the late answer been taken, its
    // zero address would show as "Wallet not found" and turn Confirm off.
    expect(screen.getByTestId('onboarding.referral.address').textContent).toBe(SPONSOR)
    expect(confirm.disabled).toBe(false)

    // A trailing blank makes a different text, so a new lookup is due even though the address is
    // the same.
    fireEvent.change(field, { target: { value: `${SPONSOR.slice(2).toUpperCase()} ` } })
    expect(confirm.disabled).toBe(true) // pending again
    fireEvent.click(confirm)
    expect(global.sponsor).toEqual([null, null])
    act(() => vi.advanceTimersByTime(300))
    await act(async () =>
      answers.get(`${SPONSOR.slice(2).toUpperCase()} `)?.resolve(['dazadu1', SPONSOR.slice(2)]),
    )
    fireEvent.click(confirm)
    expect(global.sponsor).toEqual(['dazadu1', SPONSOR])
    expect(global.onboardingSteps[1]).toBe(1)
  })
})

describe('the staking step', () => {
  it('runs one automatic fetch at a time and lets no placeholder be activated', async () => {
    vi.spyOn(global, 'getUserNfts').mockResolvedValue(true)
    // Collects the id reads in call order, so `reads.length` tells how many were started and each
    // can be answered on its own.
    const reads: Array<ReturnType<typeof deferred<bigint>>> = []
    vi.spyOn(Web3Service.prototype, 'getTokenOfOwnerByIndex').mockImplementation(() => {
      const read = deferred<bigint>()
      reads.push(read)
      return read.promise
    })
    global.walletAddress = ADDRESS
    global.nftBalance = 2
    render(<StepStakeNft />)
    // the provider notifies in bursts while the list is still empty
    for (let i = 0; i < 5; i++) act(() => global.notifyListeners())
    // Five notifications arrive while the first read is unanswered, and none of them may start
    // another.
    expect(reads).toHaveLength(1)

    await act(async () => reads[0]!.resolve(123456789n))
    // Only the first id is known now, so the second button holds the placeholder and must not be
    // selectable.
    const second = screen.getByTestId('onboarding.stake.id.1') as HTMLButtonElement
    expect(second.textContent).toBe(NFT_PLACEHOLDER)
    expect(second.disabled).toBe(true)
    const activate = screen.getByTestId('onboarding.stake.activate') as HTMLButtonElement
    expect([activate.textContent, activate.disabled]).toEqual(['Select NFT', true])
    fireEvent.click(screen.getByTestId('onboarding.stake.id.0'))
    expect([activate.textContent, activate.disabled]).toEqual(['Activate 123456789', false])
    await act(async () => reads[1]!.resolve(987654321n))
    expect(screen.getByTestId('onboarding.stake.id.1').textContent).toBe('987654321')
    // Two tokens took two reads, so filling the list started no repeat.
    expect(reads).toHaveLength(2)

    // a chain switch: the old wallet's ids and choice go
    act(() => {
      global.clearLocalData()
      global.notifyListeners()
    })
    expect(screen.queryByTestId('onboarding.stake.id.0')).toBeNull()
    expect([activate.textContent, activate.disabled]).toEqual(['Select NFT', true])
  })
})

describe('the health permission step', () => {
  const health = HealthProvider.instance
  // The outer setup resets only the other provider, so the health fields are cleared here.
  afterEach(() => {
    health.weekHealthData = []
    health.healthAuthMissing = false
  })

  // Access counts as granted only with at least one day and no missing-access flag: one day with
  // the flag fails, and so does an empty week without it.
  it.each<[string, number, boolean, boolean]>([
    ['data read with access', 1, false, true],
    ['zero days seeded without access', 1, true, false],
    ['an empty week', 0, false, false],
  ])('%s: granted %s', (_case, days, missing, granted) => {
    health.weekHealthData = Array.from({ length: days }, () => dayRecord('2026-03-29'))
    health.healthAuthMissing = missing
    render(<StepHealthPermission />)
    expect(screen.queryByTestId('onboarding.health.granted') !== null).toBe(granted)
    expect(screen.queryByTestId('onboarding.health.authorize') !== null).toBe(!granted)
  })

  it('asks for access once however often "Authorize" is pressed', async () => {
    // Left pending so that the second press falls while the first request is still open.
    const ask = deferred<boolean>()
    const authorize = vi.spyOn(health, 'getHealthAutorization').mockReturnValue(ask.promise)
    render(<StepHealthPermission />)
    fireEvent.click(screen.getByTestId('onboarding.health.authorize'))
    fireEvent.click(screen.getByTestId('onboarding.health.authorize'))
    expect(authorize).toHaveBeenCalledTimes(1)
    await act(async () => ask.resolve(true))
  })
})

describe('the recap step', () => {
  it('sends one purchase however often it is tapped, opens the staking step, and may buy again once it ended', async () => {
    vi.spyOn(global, 'getPrices').mockResolvedValue([0n, 0n, 0n])
    const sent = deferred<boolean>()
    const purchase = vi.spyOn(global, 'compPurchase').mockReturnValue(sent.promise)
    global.walletAddress = ADDRESS
    // A balance of 0.2 coins lies above both prices, 0.1 (10^17 wei) and 0, so the button is
    // enabled whichever miner is selected.
    global.internalBalance = 0.2
    global.compPrices = [10n ** 17n, 0n]
    render(<StepRecap />)
    const button = screen.getByTestId('onboarding.recap.activate') as HTMLButtonElement
    expect(button.disabled).toBe(false)
    // Both clicks come before the purchase is answered, so the second one must be swallowed by the
    // step.
    fireEvent.click(button)
    fireEvent.click(button)
    await act(async () => sent.resolve(true))
    expect(purchase).toHaveBeenCalledTimes(1)
    expect(global.onboardingSteps[1]).toBe(4)
    // nothing of it is under way any more (the chain test holds one while it is)
    expect(button.disabled).toBe(false)
    // Set back here because the shared setup does not touch this field.
    global.internalBalance = 0
  })
})
