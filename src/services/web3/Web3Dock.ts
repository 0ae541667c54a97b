// Web3Dock: the dock where NFT miners are staked; its configuration, the legacy-dock migration, stake,
// unstake and slot purchase. Call sites use `import * as Web3Dock from '…'`.
import type { AppDate } from '../../models/AppDate'
import { DockPricingData } from '../../models/DockPricingData'
import { settings } from '../../platform/settings'
import { DappProvider } from '../../providers/DappProvider'
import { GlobalProvider } from '../../providers/GlobalProvider'
import { DOCK_ABI, NQT_ABI } from '../abi'
import { ChainError, logChainError } from './chainErrors'
import { contractFunction, encodeCall } from './contractCall'
import { asBigInt, asBool, asInteger, asList, parseDecimalId } from './replies'
import { hasOwner, ownerAddress } from './signingKey'
import { startRefresh } from './txPoll'
import { errorToast, redToast, TxIcons, tealToast } from './txToasts'
import { passesWalletGate } from './walletGate'
import type { SentTransactionRef, Web3Service } from './Web3Service'

/** The owner's dock: [unlocked slots, staked NFT ids]; [] when the read failed. */
export type UserDockReply = [] | [slots: bigint, nftIds: bigint[]]

/** The owner's dock on the current dock contract; [] on any failure (a missing owner included). */
export async function getUserDock(w3: Web3Service): Promise<UserDockReply> {
  try {
    const reply = await w3.read(DOCK_ABI, DappProvider.instance.DOCK_ADDRESS, 'getUserDock', [ownerAddress()])
    const [slots, ids] = asList(reply[0])
    return [asBigInt(slots), asList(ids).map(asBigInt)]
  } catch {
    return []
  }
}

/** The dock configuration; the empty record on any failure. */
export async function getDocConfig(w3: Web3Service): Promise<DockPricingData> {
  try {
    const reply = await w3.read(DOCK_ABI, DappProvider.instance.DOCK_ADDRESS, 'getConfig', [])
    const [maxSlots, stakeFees, currencies, prices, pricesToken] = asList(reply[0])
    return new DockPricingData({
      maxSlots: asInteger(maxSlots),
      stakeFees: asBigInt(stakeFees),
      currencies: asList(currencies).map(asInteger),
      prices: asList(prices).map(asBigInt),
      pricesToken: asList(pricesToken).map(asBigInt),
    })
  } catch (err) {
    logChainError('getDockConfig : ', err)
    return DockPricingData.empty()
  }
}

/** True when nothing of the owner's waits in the legacy dock (no legacy slot, or imported); true on failure. */
export async function isDockUpToDate(w3: Web3Service): Promise<boolean> {
  try {
    const dapp = DappProvider.instance
    const owner = ownerAddress()
    const imported = await w3.read(DOCK_ABI, dapp.DOCK_ADDRESS, 'isImported', [owner])
    const legacySlots = await w3.read(DOCK_ABI, dapp.LEGACY_DOCK_ADDRESS, 'userSlots', [owner])
    if (asInteger(legacySlots[0]) < 1) return true
    return asBool(imported[0])
  } catch (err) {
    logChainError('error: ', err)
    return true
  }
}

/** Whether the collection lets the dock move `owner`'s NFTs. Failures reach the caller. */
export async function isDockApproved(w3: Web3Service, owner: string): Promise<boolean> {
  const dapp = DappProvider.instance
  const reply = await w3.read(NQT_ABI, dapp.NQT_ADDRESS, 'isApprovedForAll', [owner, dapp.DOCK_ADDRESS])
  return asBool(reply[0])
}

/** Sends a dock write with the stored key over the send client; failures carry only a safe text. */
async function sendToDock(
  w3: Web3Service,
  functionName: 'importLegacyData' | 'appStakeNft' | 'appUnstakeNft' | 'addSlotToDock',
  args: readonly unknown[],
  value = 0n,
): Promise<SentTransactionRef> {
  try {
    return await w3.sendTransaction({
      key: GlobalProvider.instance.walletCredentials,
      to: DappProvider.instance.DOCK_ADDRESS,
      data: encodeCall(contractFunction(DOCK_ABI, functionName), args),
      value,
      via: 'perf',
    })
  } catch (err) {
    throw new ChainError(err)
  }
}

/** Sends the legacy-dock import unless the dock is up to date ("Dock up to date"). Failures reach the caller. */
export async function updateDock(w3: Web3Service): Promise<null> {
  if (await isDockUpToDate(w3)) {
    redToast('Dock up to date')
    return null
  }
  const global = GlobalProvider.instance
  const sent = await sendToDock(w3, 'importLegacyData', [ownerAddress()])
  void w3.pollReceipt(sent, {
    periodMs: 2000,
    followUpDelayMs: 6000,
    progressIcon: TxIcons.nft,
    showRequestErrors: true,
    followUp: async () => {
      startRefresh('getInternalBalance: ', () => global.getInternalBalance())
      await global.getUserNftBalance()
      await global.getUserDock()
    },
  })
  return null
}

/** Stakes the NFT `id` (decimal text) for `date`'s day number, paying the dock's stake fee. Failures reach the caller. */
export async function stakeToDock(w3: Web3Service, id: string, date: AppDate): Promise<null> {
  if (!(await isDockUpToDate(w3))) {
    redToast('Plese upgrade to the ZuvozeReza V2')
    return null
  }
  if (!passesWalletGate()) return null
  const global = GlobalProvider.instance
  const sent = await sendToDock(
    w3,
    'appStakeNft',
    [settings.backend.appToken, parseDecimalId(id), ownerAddress(), date.days],
    global.dockPricing.stakeFees,
  )
  void w3.pollReceipt(sent, {
    periodMs: 2000,
    followUpDelayMs: 6000,
    progressIcon: TxIcons.nft,
    showRequestErrors: true,
    followUp: async () => {
      startRefresh('getInternalBalance: ', () => global.getInternalBalance())
      await global.getUserNftBalance()
      await global.getUserNfts()
      await global.getUserDock()
    },
  })
  return null
}

/** Unstakes the NFT `id` (decimal text); nothing without a linked wallet. Failures reach the caller. */
export async function unstakeFromDock(w3: Web3Service, id: string): Promise<null> {
  if (!passesWalletGate()) return null
  if (!hasOwner()) return null
  const global = GlobalProvider.instance
  const sent = await sendToDock(w3, 'appUnstakeNft', [settings.backend.appToken, parseDecimalId(id)])
  void w3.pollReceipt(sent, {
    periodMs: 2000,
    followUpDelayMs: 6000,
    progressIcon: TxIcons.nft,
    showRequestErrors: false,
    followUp: async (succeeded) => {
      startRefresh('getInternalBalance: ', () => global.getInternalBalance())
      await global.getUserNftBalance()
      await global.getUserNfts()
      await global.getUserDock()
      if (succeeded) tealToast('NFT unstaked', TxIcons.nft)
    },
  })
  return null
}

/** Buys the next slot for `priceWei` in the native coin; true once sent, null when refused or failed. */
export async function activateNextSlotInDock(w3: Web3Service, priceWei: bigint): Promise<true | null> {
  if (!(await isDockUpToDate(w3))) {
    redToast('Plese upgrade to the ZuvozeReza V2')
    return null
  }
  if (!passesWalletGate()) return null
  const global = GlobalProvider.instance
  try {
    const sent = await sendToDock(
      w3,
      'addSlotToDock',
      [settings.backend.appToken, ownerAddress(), 0],
      priceWei,
    )
    void w3.pollReceipt(sent, {
      periodMs: 4000,
      followUpDelayMs: 5000,
      progressIcon: TxIcons.progress,
      showRequestErrors: false,
      followUp: async (succeeded) => {
        if (succeeded) tealToast('New slot added to your dock', TxIcons.done)
        // one after the other: the dock is read once the balance refresh has ended
        await global.getInternalBalance()
        await global.getUserDock()
      },
    })
    return true
  } catch (err) {
    errorToast(err)
    return null
  }
}
