// Web3Dock: the dock where NFT miners are staked; its configuration, the legacy-dock migration, stake,
// unstake and slot purchase. Call sites use `import * as Web3Dock from '…'`.
import type { AppDate } from '../../models/AppDate'
import { DockPricingData } from '../../models/DockPricingData'
import { settings } from '../../platform/settings'
import { DOCK_ABI, NQT_ABI } from '../abi'
import { chainContext, type WriteKind } from './chainContext'
import { ChainError, logChainError } from './chainErrors'
import { writeContract } from './contractWrite'
import { parseDecimalId } from './replies'
import { ownerAddress } from './signingKey'
import { errorToast, redToast } from './txToasts'
import type { Web3Service } from './Web3Service'

/** The owner's dock: [unlocked slots, staked NFT ids]; [] when the read failed. */
export type UserDockReply = [] | [slots: bigint, nftIds: bigint[]]

/** The owner's dock on the current dock contract; [] on any failure (a missing owner included). */
export async function getUserDock(w3: Web3Service): Promise<UserDockReply> {
  try {
    const reply = await w3.read(DOCK_ABI, chainContext().chain.DOCK_ADDRESS, 'getUserDock', [ownerAddress()])
    return [reply._userSlots, [...reply._userDock]]
  } catch {
    return []
  }
}

/** The dock configuration; the empty record on any failure. */
export async function getDocConfig(w3: Web3Service): Promise<DockPricingData> {
  try {
    const reply = await w3.read(DOCK_ABI, chainContext().chain.DOCK_ADDRESS, 'getConfig', [])
    return new DockPricingData({
      maxSlots: Number(reply._maxSlots),
      stakeFees: reply._stakeFees,
      currencies: reply._currencies.map(Number),
      prices: [...reply.prices],
      pricesToken: [...reply.pricesToken],
    })
  } catch (err) {
    logChainError('getDockConfig : ', err)
    return DockPricingData.empty()
  }
}

/** True when nothing of the owner's waits in the legacy dock (no legacy slot, or imported). Failures reach the caller. */
async function readDockUpToDate(w3: Web3Service): Promise<boolean> {
  const dapp = chainContext().chain
  const owner = ownerAddress()
  const imported = await w3.read(DOCK_ABI, dapp.DOCK_ADDRESS, 'isImported', [owner])
  const legacySlots = await w3.read(DOCK_ABI, dapp.LEGACY_DOCK_ADDRESS, 'userSlots', [owner])
  if (legacySlots < 1n) return true
  return imported
}

/** True when nothing of the owner's waits in the legacy dock (no legacy slot, or imported); true on failure. */
export async function isDockUpToDate(w3: Web3Service): Promise<boolean> {
  try {
    return await readDockUpToDate(w3)
  } catch (err) {
    logChainError('error: ', err)
    return true
  }
}

/** Whether the collection lets the dock move `owner`'s NFTs. Failures reach the caller. */
export async function isDockApproved(w3: Web3Service, owner: string): Promise<boolean> {
  const dapp = chainContext().chain
  return w3.read(NQT_ABI, dapp.NQT_ADDRESS, 'isApprovedForAll', [owner, dapp.DOCK_ADDRESS])
}

/** A dock write with the kept key over the send client. Failures reach the caller with a safe text. */
async function writeToDock(
  w3: Web3Service,
  kind: WriteKind,
  functionName: 'importLegacyData' | 'appStakeNft' | 'appUnstakeNft' | 'addSlotToDock',
  options: {
    gated: boolean
    withoutOwner?: 'skip'
    onceKey?: string
    args: (owner: string) => readonly unknown[]
    value?: bigint
  },
): Promise<void> {
  await writeContract(w3, {
    kind,
    gated: options.gated,
    withoutOwner: options.withoutOwner,
    onceKey: options.onceKey,
    key: 'kept',
    transaction: (owner) => ({
      to: chainContext().chain.DOCK_ADDRESS,
      call: { abi: DOCK_ABI, functionName, args: options.args(owner) },
      value: options.value ?? 0n,
      via: 'perf',
    }),
  })
}

/**
 * Sends the legacy-dock import unless the dock is up to date ("Dock up to date"). Failures, a failed
 * up-to-date check included, reach the caller.
 */
export async function updateDock(w3: Web3Service): Promise<null> {
  let upToDate: boolean
  try {
    upToDate = await readDockUpToDate(w3)
  } catch (err) {
    // only an answer of the dock may say "up to date"; a failed check is reported as the failure it is
    logChainError('error: ', err)
    throw new ChainError(err)
  }
  if (upToDate) {
    redToast('Dock up to date')
    return null
  }
  await writeToDock(w3, 'importDock', 'importLegacyData', {
    gated: false,
    onceKey: 'importDock',
    args: (owner) => [owner],
  })
  return null
}

/** Stakes the NFT `id` (decimal text) for `date`'s day number, paying the dock's stake fee. Failures reach the caller. */
export async function stakeToDock(w3: Web3Service, id: string, date: AppDate): Promise<null> {
  if (!(await isDockUpToDate(w3))) {
    redToast('Plese upgrade to the ZuvozeReza V2')
    return null
  }
  await writeToDock(w3, 'stake', 'appStakeNft', {
    gated: true,
    onceKey: 'stake',
    args: (owner) => [settings.backend.appToken, parseDecimalId(id), owner, date.days],
    value: chainContext().stakeFee,
  })
  return null
}

/** Unstakes the NFT `id` (decimal text); nothing without a linked wallet. Failures reach the caller. */
export async function unstakeFromDock(w3: Web3Service, id: string): Promise<null> {
  await writeToDock(w3, 'unstake', 'appUnstakeNft', {
    gated: true,
    withoutOwner: 'skip',
    onceKey: `unstake:${id}`,
    args: () => [settings.backend.appToken, parseDecimalId(id)],
  })
  return null
}

/** Buys the next slot for `priceWei` in the native coin; true once sent, null when refused or failed. */
export async function activateNextSlotInDock(w3: Web3Service, priceWei: bigint): Promise<true | null> {
  if (!(await isDockUpToDate(w3))) {
    redToast('Plese upgrade to the ZuvozeReza V2')
    return null
  }
  try {
    const sent = await writeContract(w3, {
      kind: 'buySlot',
      gated: true,
      onceKey: 'buySlot',
      key: 'kept',
      transaction: (owner) => ({
        to: chainContext().chain.DOCK_ADDRESS,
        call: { abi: DOCK_ABI, functionName: 'addSlotToDock', args: [settings.backend.appToken, owner, 0] },
        value: priceWei,
        via: 'perf',
      }),
    })
    return sent ? true : null
  } catch (err) {
    errorToast(err)
    return null
  }
}
