import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CompUserData } from '../../../models/CompUserData'
import type { MemoryPlatform } from '../../../platform/testing'
import { useMemoryPlatform } from '../../../platform/testing'
import { DappProvider } from '../../../providers/DappProvider'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import * as Web3Dazadu from '../../../services/web3/Web3Dazadu'
import { Web3Service } from '../../../services/web3/Web3Service'
import { recordToasts } from '../../../test/toasts'
import { toastState } from '../../utils/toast/startToast'
import { DashboardPage } from './DashboardPage'
import { SHARE_SUBJECT, SHARE_THANKS, shareLink } from './QrItem'

vi.mock('../../../services/web3/Web3Dazadu', async (original) => ({
  ...(await original<typeof import('../../../services/web3/Web3Dazadu')>()),
  simulateShares: vi.fn(),
}))

const global = GlobalProvider.instance
const WALLET = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8'
const SPONSOR = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC'
let platform: MemoryPlatform
let idReads: ReturnType<typeof vi.spyOn>

/** Answers each index's id from `ids` (an Error fails that read). */
function answerIds(ids: (string | Error)[]) {
  idReads.mockImplementation(async (_owner: string, index: number) => {
    const id = ids[index] ?? new Error(`no id at index ${index}`)
    if (id instanceof Error) throw id
    return BigInt(id)
  })
}

function record(fields: Partial<ReturnType<CompUserData['toMap']>>): CompUserData {
  return new CompUserData({ ...CompUserData.defaults().toMap(), ...fields })
}

/** The record the chain holds for the linked wallet. */
function chainRecord(user: CompUserData) {
  vi.spyOn(global, 'getCompUserDetails').mockImplementation(async () => {
    global.compUser = user
    global.notifyListeners()
    return user
  })
}

async function renderPage() {
  render(<DashboardPage />)
  await act(async () => {}) // the reads started by the first draw answer
}

/** Shows the tab at `index` as a finished swipe does. */
async function showTab(index: number) {
  const pager = screen.getByTestId('dashboard.pager')
  Object.defineProperty(pager, 'clientWidth', { value: 390, configurable: true })
  pager.scrollLeft = index * 390
  fireEvent.scroll(pager)
  await act(async () => {})
}

const gridIds = () =>
  Array.from(screen.getByTestId('dashboard.nfts.grid').querySelectorAll('[data-testid^="nft.card."]'))
    .map((card) => card.getAttribute('data-testid') ?? '')
    .filter((testId) => /^nft\.card\.\d+$/.test(testId))
    .map((testId) => testId.slice('nft.card.'.length))

beforeEach(async () => {
  platform = useMemoryPlatform()
  vi.spyOn(DappProvider.instance, 'getDynamicAddresses').mockResolvedValue()
  await DappProvider.instance.selectChain('BSC', false)
  vi.spyOn(global, 'getUserNfts').mockResolvedValue(true)
  vi.spyOn(global, 'getUserNftBalance').mockResolvedValue(true)
  chainRecord(
    record({ code: 'DAZADU1', parent: SPONSOR, allRefs: 3, directRefs: 1, sales: 12, directSales: 4 }),
  )
  idReads = vi.spyOn(Web3Service.prototype, 'getTokenOfOwnerByIndex')
  vi.mocked(Web3Dazadu.simulateShares).mockResolvedValue(1500)
  Object.assign(global, {
    walletAddress: WALLET,
    nftBalance: 0,
    compUser: CompUserData.defaults(),
    dockItems: [],
  })
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the My NFTs tab', () => {
  it('shows "0" and No Data for a wallet without miners, and reads no id', async () => {
    await renderPage()
    expect(screen.getByTestId('dashboard.nfts.count').textContent).toBe('0')
    expect(screen.getByTestId('dashboard.nfts.empty').textContent).toBe('No Data')
    expect(idReads).not.toHaveBeenCalled()
    expect(global.getUserNftBalance).toHaveBeenCalledTimes(1)
  })

  it('shows the miners largest id first, each with its own shares, and re-reads on no mere notification', async () => {
    answerIds(['9', '100', '25'])
    global.nftBalance = 3
    await renderPage()
    expect(screen.getByTestId('dashboard.nfts.count').textContent).toBe('3')
    expect(gridIds()).toEqual(['100', '25', '9'])
    expect(Web3Dazadu.simulateShares).toHaveBeenCalledWith(expect.any(Web3Service), ['25'], expect.any(Array))
    expect(within(screen.getByTestId('nft.card.25')).getByText('1.50 K')).toBeTruthy()

    const shareReads = vi.mocked(Web3Dazadu.simulateShares).mock.calls.length
    await act(async () => global.notifyListeners())
    expect(idReads).toHaveBeenCalledTimes(3)
    expect(Web3Dazadu.simulateShares).toHaveBeenCalledTimes(shareReads)

    // a fourth miner: the count changes, the ids are read again, the cells already there keep their shares
    answerIds(['9', '100', '25', '7'])
    await act(async () => {
      global.nftBalance = 4
      global.notifyListeners()
    })
    expect(gridIds()).toEqual(['100', '25', '9', '7'])
    expect(idReads).toHaveBeenCalledTimes(7)
    expect(Web3Dazadu.simulateShares).toHaveBeenCalledTimes(shareReads + 1)
  })

  it('reads the count and then the ids again on a pull, keeping the grid meanwhile', async () => {
    answerIds(['9', '100', '25'])
    global.nftBalance = 3
    await renderPage()
    const list = screen.getByTestId('dashboard.nfts.refresh')
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] })
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] })
    await act(async () => fireEvent.touchEnd(list))
    expect(global.getUserNftBalance).toHaveBeenCalledTimes(2)
    expect(global.getUserNfts).toHaveBeenCalledTimes(2)
    expect(idReads).toHaveBeenCalledTimes(6)
    expect(gridIds()).toEqual(['100', '25', '9'])
  })

  it('turns the grid into "Error: …" when one read fails, and keeps the count', async () => {
    answerIds(['9', new Error('node down'), '25'])
    global.nftBalance = 3
    await renderPage()
    expect(screen.getByTestId('dashboard.nfts.error').textContent).toBe('Error: Error: node down')
    expect(screen.getByTestId('dashboard.nfts.count').textContent).toBe('3')
  })

  it('drops the answers of an older read', async () => {
    const held: (() => void)[] = []
    idReads.mockImplementation(async (_owner: string, index: number) => {
      if (global.nftBalance === 2) await new Promise<void>((resolve) => held.push(resolve)) // the old, slow read
      return BigInt(index === 0 ? 111111111 : 222222222)
    })
    global.nftBalance = 2
    await renderPage()
    await act(async () => {
      global.nftBalance = 1
      global.notifyListeners()
    })
    expect(gridIds()).toEqual(['111111111'])
    expect(held).toHaveLength(2)
    await act(async () => {
      for (const release of held) release()
    })
    expect(gridIds()).toEqual(['111111111'])
  })
})

describe('the My Account tab', () => {
  it('waits for the record of the wallet, then shows its counts and its sponsor', async () => {
    await renderPage()
    await showTab(1)
    const value = (line: string) => screen.getByTestId(`dashboard.account.${line}.value`).textContent
    expect(value('parent')).toBe('0X3C44CD...FA4293BC')
    expect([value('all-refs'), value('direct-refs'), value('sales'), value('direct-sales')]).toEqual([
      '3',
      '1',
      '12',
      '4',
    ])
  })

  it.each([
    ['the zero address', '0x0000000000000000000000000000000000000000', '0X000000...00000000'],
    ['an empty parent', '', '--'],
  ])('shows %s as the parent', async (_case, parent, shown) => {
    chainRecord(record({ parent }))
    await renderPage()
    await showTab(1)
    expect(screen.getByTestId('dashboard.account.parent.value').textContent).toBe(shown)
  })

  it('shows the same avatar for the same address, and picture 10 without a wallet', async () => {
    await renderPage()
    const avatar = () => screen.getByTestId('dashboard.avatar').getAttribute('src')
    const first = avatar()
    expect(first).toMatch(/img\/avatars\/([1-9]|10)\.png$/)
    await act(async () => global.notifyListeners())
    expect(avatar()).toBe(first)
    await act(async () => {
      global.walletAddress = null
      global.notifyListeners()
    })
    expect(avatar()).toMatch(/img\/avatars\/10\.png$/)
  })
})

describe('the Marketing tab', () => {
  const qrTexts = () =>
    ['desktop', 'metamask', 'trust'].map((card) =>
      screen.getByTestId(`dashboard.qr.${card}.qr`).getAttribute('aria-label'),
    )

  it('shows the code, its link and three QR codes of links with the code', async () => {
    await renderPage()
    await showTab(2)
    expect(screen.getByTestId('dashboard.marketing.code.value').textContent).toBe('DAZADU1')
    const link = screen.getByTestId('dashboard.marketing.link.value').textContent ?? ''
    expect(link).toMatch(/start\/DAZADU1$/)
    const [desktop, metamask, trust] = qrTexts()
    expect(desktop).toBe(link)
    expect(metamask?.endsWith(`dapp/${link}`)).toBe(true)
    expect(trust?.endsWith(`url=${link}`)).toBe(true)
  })

  it('without a code has no Link line and links to the wallet address', async () => {
    chainRecord(record({ code: '' }))
    await renderPage()
    await showTab(2)
    expect(screen.getByTestId('dashboard.marketing.code.value').textContent).toBe('')
    expect(screen.queryByTestId('dashboard.marketing.link')).toBeNull()
    for (const text of qrTexts()) expect(text?.endsWith(`start/${WALLET}`)).toBe(true)
  })

  it('shows no QR code of the address before the code is known', async () => {
    let answer: (() => void) | undefined
    vi.spyOn(global, 'getCompUserDetails').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => {
            global.compUser = record({ code: 'DAZADU1' })
            global.notifyListeners()
            resolve(global.compUser)
          }
        }),
    )
    await renderPage()
    await showTab(2)
    expect(screen.queryByTestId('dashboard.qr.desktop')).toBeNull()
    await act(async () => answer?.())
    expect(qrTexts()[0]).toMatch(/start\/DAZADU1$/)
  })

  it('shows No Data and no QR code without a linked wallet', async () => {
    global.walletAddress = null
    await renderPage()
    await showTab(2)
    expect(screen.getByTestId('dashboard.marketing.empty').textContent).toBe('No Data')
    expect(screen.queryByTestId('dashboard.qr.desktop')).toBeNull()
    expect(global.getCompUserDetails).not.toHaveBeenCalled()
  })
})

describe('sharing a referral link', () => {
  it.each([
    ['shared', [SHARE_THANKS]],
    ['dismissed', []],
  ] as const)('when %s shows %j', async (outcome, messages) => {
    vi.spyOn(platform.share, 'shareText').mockResolvedValue(outcome)
    const toasts = recordToasts()
    await shareLink('https://site.test/start/DAZADU1')
    toasts.stop()
    expect(platform.share.shareText).toHaveBeenCalledWith('https://site.test/start/DAZADU1', SHARE_SUBJECT)
    expect(toasts.messages).toEqual(messages)
  })

  it('shows an error of the share sheet in red', async () => {
    vi.spyOn(platform.share, 'shareText').mockRejectedValue(new Error('Share failed'))
    await shareLink('https://site.test/start/DAZADU1')
    expect(toastState.current).toMatchObject({ message: 'Share failed', background: 0xffeb2828 })
  })

  it('copies the card link from its Copy button', async () => {
    await renderPage()
    await showTab(2)
    fireEvent.click(screen.getByTestId('dashboard.qr.desktop.copy'))
    await act(async () => {})
    expect(platform.clipboard.text).toMatch(/start\/DAZADU1$/)
  })
})
