// Web3Dazadu: operations on the mining contract (shares, submit, claim, history) and the mining status.
// Call sites use `import * as Web3Dazadu from '…'` and read `Web3Dazadu.submit(w3, …)`.
import type { ActivityValues } from '../../models/activity/ActivityValues'
import { encodableActivityValues } from '../../models/activity/activityValueRange'
import { settings } from '../../platform/settings'
import { AIRDROPS_ABI, DAZADU_ABI } from '../abi'
import { chainContext } from './chainContext'
import { ChainError, logChainError } from './chainErrors'
import { writeContract } from './contractWrite'
import { parseDecimalId } from './replies'
import { ownerAddress } from './signingKey'
import { errorToast } from './txToasts'
import type { Web3Service } from './Web3Service'
import { CLAIM_ONCE_KEY, submitOnceKey } from './writeKeys'

/** One pending claim as the contract answers it: [shares, day number]. */
export type PendingClaimRow = [shares: bigint, day: bigint]

/** One day of share history: [day number, the user's shares, all users' shares, claimed flag 0 or 1]. */
export type ShareHistoryRow = [day: number, userShares: number, allShares: number, claimed: number]

/** The nine values as the contract's uint256 list; a value it cannot take exactly fails here, before encoding. */
function activityValues(values: ActivityValues): bigint[] {
  const encodable = encodableActivityValues(values)
  if (!encodable) throw new Error('The activity values of this day are outside what the contract takes')
  return encodable
}

/** Shares the contract simulates for `ids` (decimal texts) and the nine activity values; 0 for [] or on failure. */
export async function simulateShares(
  w3: Web3Service,
  ids: readonly string[],
  values: ActivityValues,
): Promise<number> {
  if (ids.length === 0) return 0
  try {
    const reply = await w3.read(DAZADU_ABI, chainContext().chain.DAZADU_ADDRESS, 'simulateShares', [
      ids.map(parseDecimalId),
      activityValues(values),
      [],
    ])
    return Number(reply)
  } catch (err) {
    logChainError('simulate shares : ', err)
    return 0
  }
}

/**
 * Submits the nine activity values of `day` (a day number), paying one submit fee per staked NFT; null in
 * every case. A missing owner or internal wallet reaches the caller; other failures are shown.
 */
export async function submit(w3: Web3Service, values: ActivityValues, day: number): Promise<null> {
  const context = chainContext()
  try {
    await writeContract(w3, {
      kind: 'submit',
      gated: true,
      onceKey: submitOnceKey(day),
      key: 'built',
      transaction: (owner) => ({
        to: context.chain.DAZADU_ADDRESS,
        call: {
          abi: DAZADU_ABI,
          functionName: 'submit',
          args: [
            settings.backend.appToken,
            owner,
            context.dockItems.map(parseDecimalId),
            activityValues(values),
            [],
            BigInt(day),
          ],
        },
        value: context.submitFee * BigInt(context.dockItems.length),
        via: 'perf',
      }),
    })
  } catch (err) {
    if (!(err instanceof ChainError)) throw err
    errorToast(err)
  }
  return null
}

/** Claims the owner's rewards with the first `claim` entry, paying the claim fee; null in every case. */
export async function claim(w3: Web3Service): Promise<null> {
  const context = chainContext()
  try {
    await writeContract(w3, {
      kind: 'claim',
      gated: true,
      onceKey: CLAIM_ONCE_KEY,
      key: 'kept',
      transaction: (owner) => ({
        to: context.chain.DAZADU_ADDRESS,
        call: {
          abi: DAZADU_ABI,
          functionName: 'claim',
          firstOfName: true,
          args: [settings.backend.appToken, owner],
        },
        value: context.claimFee,
        via: 'perf',
      }),
    })
  } catch (err) {
    logChainError('Claim : ', err)
    errorToast(err)
  }
  return null
}

/** The owner's pending claims as [shares, day] rows; [] when none. Failures reach the caller. */
export async function getPendingClaims(w3: Web3Service): Promise<PendingClaimRow[]> {
  const reply = await w3.read(DAZADU_ABI, chainContext().chain.DAZADU_ADDRESS, 'getPendingClaims', [
    ownerAddress(),
  ])
  return reply.map((row) => [row.shares, row._day])
}

/** Whether `day` is submitted by the owner; null when the dock is empty (nothing asked) or on failure. */
export async function isAlreadySubmitted(w3: Web3Service, day: number): Promise<boolean | null> {
  if (chainContext().dockItems.length === 0) return null
  try {
    const reply = await w3.read(DAZADU_ABI, chainContext().chain.DAZADU_ADDRESS, 'isAlreadySubmitted', [
      ownerAddress(),
      BigInt(day),
    ])
    return reply
  } catch (err) {
    logChainError('alreadySubmitted: ', err)
    return null
  }
}

/** The share history row of `day`; the claimed flag is 1 whenever the submission shows 0 shares. [day, 0, 0, 0] on failure. */
export async function getDailySharesData(w3: Web3Service, day: number): Promise<ShareHistoryRow> {
  try {
    const address = chainContext().chain.DAZADU_ADDRESS
    const owner = ownerAddress()
    const submitted = await w3.read(DAZADU_ABI, address, 'getSubPerDay', [owner, day])
    let userShares = Number(submitted.shares)
    const all = await w3.read(DAZADU_ABI, address, 'getDayShares', [BigInt(day)])
    const allShares = Number(all)
    let claimed = 0
    if (userShares === 0) {
      const claimedReply = await w3.read(DAZADU_ABI, address, 'getClaimPerDay', [owner, day])
      userShares = Number(claimedReply.shares)
      claimed = 1
    }
    return [day, userShares, allShares, claimed]
  } catch {
    return [day, 0, 0, 0]
  }
}

/** Ten share history rows, the day before the chain day first. A failed block read reaches the caller. */
export async function getAllSharesData(w3: Web3Service): Promise<ShareHistoryRow[]> {
  const chainDay = (await w3.getNetworkTime()).days
  const rows: ShareHistoryRow[] = []
  for (let i = 0; i < 10; i++) rows.push(await getDailySharesData(w3, chainDay - 1 - i))
  return rows
}

/** The owner's wallet mining status (0 normal, 1 under review, 2 blocked); 0 on failure. */
export async function getWalletDazaduStatus(w3: Web3Service): Promise<number> {
  try {
    const reply = await w3.read(AIRDROPS_ABI, chainContext().chain.AIRDROPS_ADDRESS, 'getWalletStatus', [
      ownerAddress(),
    ])
    return Number(reply)
  } catch (err) {
    logChainError('WalletDazaduStatus: ', err)
    return 0
  }
}
