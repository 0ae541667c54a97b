// The global state's balances: fees, native and token balances of both wallets, the NFT count and the
// airdrop tokens. Each operation is documented on its namesake of `GlobalProvider`.
import type { BalanceData } from '../../models/BalanceData'
import { debugLog } from '../../platform/log'
import type { AppConfig } from '../../services/data_service'
import { chainErrorText } from '../../services/web3/chainErrors'
import * as Web3Airdrop from '../../services/web3/Web3Airdrop'
import * as Web3Balances from '../../services/web3/Web3Balances'
import { Web3Service } from '../../services/web3/Web3Service'
import * as Web3Values from '../../services/web3/Web3Values'
import { type AirdropTokens, toAirdropTokens } from '../globalRecords'
import * as balancesSlice from './balancesSlice'
import { type GlobalScope, guardedRead, isCurrent, logAs } from './scope'

/** The "address" texts of the app configuration's "tokens"; null before the configuration is read. */
function configuredTokenAddresses(config: AppConfig | null): string[] | null {
  // Null and an empty list differ for the callers: null means the tokens are not known yet and
  // leaves the held list alone, while an empty list replaces it with no tokens.
  return config ? config.tokens.map((token) => token.address) : null
}

export async function getFees(scope: GlobalScope): Promise<true> {
  await guardedRead(
    scope,
    async () => {
      // Both reads finish before a fee is written, so a failure in the second leaves all three
      // fields as they were.
      const w3 = new Web3Service()
      const stake = await Web3Values.getStakeFees(w3)
      const [submit, claim] = await Web3Values.getDazaduFees(w3)
      return { stake, submit, claim }
    },
    ({ stake, submit, claim }) => {
      const fees = balancesSlice.of(scope)
      fees.stakeFee = stake
      fees.submitFee = submit
      fees.claimFee = claim
    },
    { failed: logAs('getFees: '), notify: false },
  )
  // The guarded read is told not to notify, so listeners hear once from here, whether or not fees
  // were stored; the true returned does not say that they were.
  scope.global.notifyListeners()
  return true
}

export async function getInternalBalance(scope: GlobalScope): Promise<number> {
  const { global } = scope
  const address = global.internalWallet?.address
  if (address) {
    // on failure the field keeps its value
    await guardedRead(
      scope,
      () => Web3Balances.getBalance(new Web3Service(), address),
      (balance) => {
        balancesSlice.of(scope).internalBalance = balance
      },
    )
  }
  // Without an internal wallet nothing is read and the held balance is returned.
  return global.internalBalance
}

export async function getInternalFullBalance(scope: GlobalScope): Promise<void> {
  const { global } = scope
  const address = global.internalWallet?.address
  if (address) {
    // Taken before the first await and compared after the reads, so an answer that arrives once
    // the generation has moved on is dropped.
    const generation = scope.hidden.generation
    try {
      const w3 = new Web3Service()
      const balance = await Web3Balances.getBalance(w3, address)
      if (!isCurrent(scope, generation)) return
      balancesSlice.of(scope).internalBalance = balance
      const tokens = configuredTokenAddresses(global.appConfig)
      // Caught just below: the missing configuration is logged, the new balance stays and
      // listeners are still notified.
      if (tokens === null) throw new Error('no tokens in the app configuration')
      const collected: BalanceData[] = []
      // One token that cannot be read ends the loop, and internalTokens keeps its former list. The
      // external wallet's loop skips such a token instead.
      for (const token of tokens) collected.push(await w3.getTokenDetails(token, address))
      if (isCurrent(scope, generation)) balancesSlice.of(scope).internalTokens = collected
    } catch (err) {
      debugLog('getInternalFullBalance: ', chainErrorText(err))
    }
  }
  global.notifyListeners()
}

export async function getExternalFullBalance(scope: GlobalScope): Promise<void> {
  const { global } = scope
  const address = global.walletAddress
  if (!address) return
  const generation = scope.hidden.generation
  try {
    const w3 = new Web3Service()
    const balance = await Web3Balances.getBalance(w3, address)
    if (!isCurrent(scope, generation)) return
    balancesSlice.of(scope).externalBalance = balance
    const tokens = configuredTokenAddresses(global.appConfig)
    if (tokens === null) return
    const collected: BalanceData[] = []
    for (const token of tokens) {
      // A failing token is left out and the others go on: of three tokens with the second failing,
      // externalTokens gets the first and the third.
      try {
        collected.push(await w3.getTokenDetails(token, address))
      } catch (err) {
        debugLog('getTokenDetails: ', chainErrorText(err))
      }
    }
    if (!isCurrent(scope, generation)) return
    balancesSlice.of(scope).externalTokens = collected
    global.notifyListeners()
  } catch (err) {
    debugLog('getExternalFullBalance: ', chainErrorText(err))
  }
}

export async function getUserNftBalance(scope: GlobalScope): Promise<true | null> {
  const { global } = scope
  const owner = global.walletAddress
  if (!owner) return null
  // on failure the field keeps its value
  await guardedRead(
    scope,
    () => Web3Balances.getUserNftsBalance(new Web3Service(), owner),
    (count) => {
      balancesSlice.of(scope).nftBalance = Number(count)
    },
  )
  // Tells only that there was a wallet to ask about; null means there was none.
  return true
}

export async function getUserNfts(scope: GlobalScope): Promise<boolean> {
  const owner = scope.global.walletAddress
  if (!owner) return false
  // Not guarded: a failure reaches the caller and nobody is notified.
  await new Web3Service().getUserNfts(owner)
  scope.global.notifyListeners()
  return true
}

export async function getAirdropTokens(scope: GlobalScope): Promise<AirdropTokens> {
  const generation = scope.hidden.generation
  const w3 = new Web3Service()
  const rows = await Web3Airdrop.fetchAirdropTokens(w3)
  // each token's own decimals (JEX has 6); kept per chain and token, so read once. A token whose
  // decimals cannot be read fails the list, as a row that cannot be read does: no misstated amounts
  const decimals = new Map<string, number>()
  for (const row of rows) {
    // Only rows with true at index 6 have their decimals read; for the others the lookup below
    // gives undefined, unless the same token also has such a row.
    if (row[6] === true && !decimals.has(row[0])) decimals.set(row[0], await w3.getTokenDecimals(row[0]))
  }
  const tokens = toAirdropTokens(rows, (token) => decimals.get(token))
  // A result from an older generation is still returned to its caller, but neither stored nor
  // announced.
  if (isCurrent(scope, generation)) {
    balancesSlice.of(scope).airdropTokens = tokens
    scope.global.notifyListeners()
  }
  return tokens
}
