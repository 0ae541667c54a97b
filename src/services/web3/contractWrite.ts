// The one path of every chain write: the wallet-protect gate, the owner, the signing key, the call
// encoded and sent, then the receipt polled with the outcome announced on the transaction channel.
import type { Abi, Hex } from 'viem'
import { AppError } from '../appError'
import { type ChainContext, chainContext, type WriteKind } from './chainContext'
import { ChainError, logChainError } from './chainErrors'
import { contractFunction, encodeCall } from './contractCall'
import { accountOf, buildSigningKey } from './signingKey'
import { announceTx, type ReceiptOutcome } from './txEvents'
import { progressToast, TxIcons } from './txToasts'
import type { SentTransactionRef, Web3Service } from './Web3Service'
import { passesWalletGate } from './walletGate'

/** A contract function call: the function by name (the first of its name with `firstOfName`) and its arguments. */
export interface FunctionCall {
  abi: Abi
  functionName: string
  args: readonly unknown[]
  firstOfName?: boolean
}

/** The transaction of a write; gas price and limit are asked of the node unless given. */
export interface WriteCall {
  to: string
  /** The contract call; none for a plain coin transfer. */
  call?: FunctionCall
  /** Wei; 0 when not given. */
  value?: bigint
  gas?: bigint
  gasPrice?: bigint
  /** The send endpoint ("perf") or the read endpoint. */
  via: 'perf' | 'read'
}

/** One write and the steps in front of its send. */
export interface WriteRequest {
  kind: WriteKind
  /** Whether the wallet-protect gate stands in front (the lock toast refuses while protected and locked). */
  gated: boolean
  /** Without a linked external wallet: 'fail' (default) reaches the caller, 'skip' refuses silently. */
  withoutOwner?: 'fail' | 'skip'
  /**
   * A last check after the gate and the owner; false refuses (the check showed its own toast), and a thrown
   * `AppError` reaches the caller, which shows it.
   */
  allowed?: () => boolean
  /**
   * While a write of this key for the same owner and chain is being built, sent or awaits its receipt and
   * follow-up, another sends nothing and shows "Transaction in progress": a second tap never pays twice,
   * also where the node's gas estimate would let it pass.
   */
  onceKey?: string
  /** 'built' builds the key from the internal wallet and keeps it; 'kept' signs with the key kept. */
  key: 'built' | 'kept'
  /**
   * The transaction for `owner`, sent from `sender` (the signing key's address); null refuses (it showed
   * its own toast).
   */
  transaction: (owner: string, sender: string) => WriteCall | null | Promise<WriteCall | null>
}

/** A sent write: its hash and what was signed, and how its poll ended. */
export interface SentWrite {
  sent: SentTransactionRef
  outcome: Promise<ReceiptOutcome>
}

/**
 * Carries `request` through gate, owner, key, encoding and send, then starts the receipt poll. Answers
 * null when refused. A missing owner or internal wallet reaches the caller as it is; failures of building,
 * encoding or sending reach it as a `ChainError`, whose text is safe to show, the app's own refusals (a
 * wrong network) as their `AppError`.
 */
export async function writeContract(w3: Web3Service, request: WriteRequest): Promise<SentWrite | null> {
  if (request.gated && !passesWalletGate()) return null
  const context = chainContext()
  const owner = context.owner
  if (!owner) {
    if (request.withoutOwner === 'skip') return null
    throw new Error('No external wallet linked')
  }
  if (request.allowed && !request.allowed()) return null
  const once = request.onceKey === undefined ? null : `${context.chain.CHAIN_ID}:${owner}:${request.onceKey}`
  if (once !== null) {
    if (inFlight.has(once)) {
      progressToast(TxIcons.progress)
      return null
    }
    inFlight.add(once)
  }
  let written: SentWrite | null = null
  try {
    written = await signAndSend(w3, request, owner, context)
    return written
  } finally {
    if (once !== null) {
      if (written) void written.outcome.finally(() => inFlight.delete(once))
      else inFlight.delete(once)
    }
  }
}

/** Writes whose `onceKey` (with owner and chain) is under way. */
const inFlight = new Set<string>()

async function signAndSend(
  w3: Web3Service,
  request: WriteRequest,
  owner: string,
  context: ChainContext,
): Promise<SentWrite | null> {
  const key = request.key === 'built' ? buildSigningKey() : context.signingKey
  let sent: SentTransactionRef
  try {
    const tx = await request.transaction(owner, (await accountOf(key)).address)
    if (!tx) return null
    const data: Hex | undefined = tx.call
      ? encodeCall(contractFunction(tx.call.abi, tx.call.functionName, tx.call.firstOfName), tx.call.args)
      : undefined
    sent = await w3.sendTransaction({
      key,
      to: tx.to,
      data,
      value: tx.value,
      gas: tx.gas,
      gasPrice: tx.gasPrice,
      via: tx.via,
    })
  } catch (err) {
    // the app's own refusals keep their code, so that where they are shown they can be translated
    throw err instanceof AppError ? err : new ChainError(err)
  }
  return { sent, outcome: pollWrite(w3, request.kind, sent) }
}

/** Polls the receipt of a sent write with its kind's timing and announces each stage. */
function pollWrite(w3: Web3Service, kind: WriteKind, sent: SentTransactionRef): Promise<ReceiptOutcome> {
  let outcome: 'mined' | 'reverted' = 'mined'
  const polled = w3.pollReceipt(sent, {
    ...chainContext().receiptTiming(kind),
    onReceipt: (succeeded) => {
      outcome = succeeded ? 'mined' : 'reverted'
      announceTx({ phase: 'receipt', kind, outcome }).catch((err: unknown) => logChainError('receipt: ', err))
    },
    followUp: () => announceTx({ phase: 'settled', kind, outcome }),
  })
  void polled.then((ended) => {
    if (ended === 'busy') {
      announceTx({ phase: 'settled', kind, outcome: 'busy' }).catch((err: unknown) =>
        logChainError('receipt: ', err),
      )
    }
  })
  return polled
}
