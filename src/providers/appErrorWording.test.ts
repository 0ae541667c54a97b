import { generatePrivateKey } from 'viem/accounts'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import de from '../i18n/files/de'
import en from '../i18n/files/en'
import ja from '../i18n/files/ja'
import type { TranslationTable } from '../i18n/types'
import { setClipboard } from '../platform/clipboard'
import { useMemoryPlatform } from '../platform/testing'
import { AppError, AppErrors, appErrorText } from '../services/appError'
import { FetchDataService } from '../services/data_service'
import { ToastColors } from '../services/toast/toastState'
import { ChainRefusal, chainErrorText } from '../services/web3/chainErrors'
import * as Web3Balances from '../services/web3/Web3Balances'
import * as Web3Compensation from '../services/web3/Web3Compensation'
import { Web3Service } from '../services/web3/Web3Service'
import { freshGlobalProvider } from '../test/singletons'
import { recordToastCards } from '../test/toasts'
import { appErrorWording, fillPlaceholders } from './appErrorWording'
import { DappProvider } from './DappProvider'
import type { GlobalProvider } from './GlobalProvider'
import { LangProvider } from './LangProvider'

const OWNER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8'

describe('fillPlaceholders', () => {
  it.each([
    ['each figure in its place', 'id {answered} not {expected}', 'id 24 not 56'],
    ['a figure named twice', '{answered}/{answered}', '24/24'],
    ['a placeholder without a figure kept', 'id {answered} {other}', 'id 24 {other}'],
    ['braces that name nothing kept', 'a {} b { c }', 'a {} b { c }'],
    ['an inherited name is no figure', '{constructor}', '{constructor}'],
  ])('%s', (_, text, filled) => {
    expect(fillPlaceholders(text, { answered: 24, expected: 56 })).toBe(filled)
  })
})

describe("the services' refusals in the chosen language", () => {
  let global: GlobalProvider
  beforeEach(async () => {
    useMemoryPlatform()
    await DappProvider.instance.selectChain('TBSC', false)
    global = freshGlobalProvider()
    global.walletSecure = false
    global.walletAddress = OWNER
  })
  afterEach(async () => {
    vi.restoreAllMocks()
    await LangProvider.instance.setlang('en')
  })

  const wrongNetwork = (table: TranslationTable) =>
    (table.WRONG_NETWORK as string).replace('{answered}', '24').replace('{expected}', '56')

  // each way a refusal reaches the user, with the colour it comes in and the text it must read
  const paths: [string, () => Promise<unknown>, number, (table: TranslationTable) => string][] = [
    [
      'a write the node of another chain would get',
      async () => {
        global.walletCredentials = generatePrivateKey()
        vi.spyOn(Web3Service.prototype, 'sendTransaction').mockRejectedValue(
          ChainRefusal.of(AppErrors.wrongNetwork(24, 56)),
        )
        return Web3Compensation.compPurchase(new Web3Service(), 10n ** 16n, 1, 1, null)
      },
      ToastColors.red,
      wrongNetwork,
    ],
    [
      'a coin transfer of no amount',
      () => Web3Balances.transferBalance(new Web3Service(), 'abc'),
      ToastColors.red,
      (table) => table.INVALID_AMOUNT as string,
    ],
    [
      'a purchase whose price could not be read',
      () => Web3Compensation.compPurchase(new Web3Service(), 0n, 1, 1, null),
      ToastColors.red,
      (table) => table.PRICE_UNAVAILABLE as string,
    ],
    [
      'a stake before the fees wallet is known',
      () => global.addNftToDock('111111111'),
      ToastColors.red,
      (table) => table.FEES_WALLET_NOT_READY as string,
    ],
    [
      'a slot bought before the fees wallet is known',
      () => global.addSlotToDock(10n ** 16n, 0),
      ToastColors.orange,
      (table) => table.FEES_WALLET_NOT_READY as string,
    ],
    [
      'a copy the browser refuses',
      async () => {
        setClipboard({ writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) })
        FetchDataService.copyToClipboard(OWNER)
        await new Promise((resolve) => setTimeout(resolve, 0))
      },
      ToastColors.red,
      (table) => table.COPY_FAILED as string,
    ],
  ]
  const languages: [string, TranslationTable][] = [
    ['en', en],
    ['de', de],
    ['ja', ja],
  ]

  it.each(
    paths.flatMap(([name, run, colour, text]) =>
      languages.map(([code, table]) => [name, code, run, colour, text(table)] as const),
    ),
  )('%s reads in %s', async (_, code, run, colour, text) => {
    await LangProvider.instance.setlang(code)
    const cards = recordToastCards()
    await run()
    cards.stop()
    expect(cards.toasts.map((t) => [t.message, t.background])).toEqual([[text, colour]])
  })

  it('keeps the English text as the message the debug log and callers read', async () => {
    await LangProvider.instance.setlang('de')
    const refusal = ChainRefusal.of(AppErrors.wrongNetwork(24, 56))
    expect(refusal).toBeInstanceOf(AppError)
    expect(chainErrorText(refusal)).toBe(wrongNetwork(en))
    expect(appErrorText(refusal)).toBe(wrongNetwork(de))
    expect(appErrorWording(AppErrors.noInternalWallet())).toBe(de.FEES_WALLET_NOT_READY)
  })

  it('falls back to the English message where a wording fails or is empty', async () => {
    const { setAppErrorWording } = await import('../services/appError')
    try {
      setAppErrorWording(() => {
        throw new Error('no table')
      })
      expect(appErrorText(AppErrors.invalidAmount())).toBe('Invalid amount')
      setAppErrorWording(() => ' ')
      expect(appErrorText(AppErrors.noChainId())).toBe(en.NO_CHAIN_ID)
    } finally {
      setAppErrorWording(appErrorWording)
    }
  })
})
