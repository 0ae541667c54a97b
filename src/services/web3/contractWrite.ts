// The one path of every chain write: the wallet-protect gate, the owner, the signing key, the call
// encoded and sent, then the receipt polled with the outcome announced on the transaction channel.
import type { Abi, Hex } from 'viem'
import { ChangeNotifier } from '../../tools/ChangeNotifier'
import { AppError, AppErrors, appErrorText } from '../appError'
import { type ChainContext, chainContext, type WriteKind } from './chainContext'
import { ChainError, logChainError } from './chainErrors'
import { contractFunction, encodeCall } from './contractCall'
import { revertReasonOf } from './revertReasons'
import type { RpcClient } from './sharedReads'
import { accountOf, buildSigningKey } from './signingKey'
import { announceTx, type ReceiptOutcome } from './txEvents'
import { readTxFate, type TxFate, watchTxFate } from './txPoll'
import { orangeToast, progressToast, TxIcons } from './txToasts'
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
   * While a write of this key for the same owner and chain is being built, sent, awaits its receipt and
   * follow-up, or may still be mined after its poll gave up, another sends nothing: a second tap never
   * pays twice, also where the node's gas estimate would let it pass.
   */
  onceKey?: string
  /**
   * Shown in place of the default notice when a write of `onceKey` is under way (the default: "Transaction
   * in progress", or "still pending" once the poll has given up).
   */
  underWay?: () => void
  /** 'built' builds the key from the internal wallet and keeps it; 'kept' signs with the key kept. */
  key: 'built' | 'kept'
  /**
   * The transaction for `owner`, sent from `sender` (the signing key's address); null refuses (it showed
   * its own toast).
   */
  transaction: (owner: string, sender: string) => WriteCall | null | Promise<WriteCall | null>
}

/** A sent write: its hash and what was signed, how its poll ended, and what became of it. */
export interface SentWrite {
  sent: SentTransactionRef
  outcome: Promise<ReceiptOutcome>
  /**
   * Its transaction's fate: the poll's receipt, or after a poll that gave up, what a watch of the receipt
   * and the sender's nonces found ('pending' when that too ended without knowing).
   */
  fate: Promise<TxFate>
  /** The client it was sent over, whose node's pool holds it. */
  sendClient: RpcClient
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
  const once = request.onceKey === undefined ? null : heldKey(context, owner, request.onceKey)
  if (once !== null) {
    // checked and taken in one step unless a pending write must be asked first: two quick presses never both pass
    const entry = held.get(once)
    if (entry && (entry.state !== 'unknown' || !(await askedEnded(once, entry)))) {
      underWayNotice(held.get(once), request.underWay)
      return null
    }
    hold(once, { written: null, state: 'sending' })
  }
  let written: SentWrite | null = null
  try {
    written = await signAndSend(w3, request, owner, context)
    return written
  } finally {
    if (once !== null) {
      if (written) keepUntilFateKnown(once, w3, written)
      else release(once)
    }
  }
}

/**
 * Where a write of a key stands: being built and sent; its receipt polled; its fate watched after the
 * poll gave up; still pending after both ended, so the next press asks for its fate first; or being
 * asked by that press.
 */
interface HeldWrite {
  written: SentWrite | null
  sendClient?: RpcClient
  readClient?: RpcClient
  state: 'sending' | 'polling' | 'watching' | 'unknown' | 'asking'
}

/** Writes whose `onceKey` (with owner and chain) is under way. */
const held = new Map<string, HeldWrite>()

/** Tells its listeners whenever a write of a key starts or ends (a screen may show it as busy). */
export const writesUnderWay = new ChangeNotifier()

function heldKey(context: ChainContext, owner: string, onceKey: string): string {
  return `${context.chain.CHAIN_ID}:${owner.toLowerCase()}:${onceKey}`
}

function hold(once: string, entry: HeldWrite): void {
  held.set(once, entry)
  writesUnderWay.notifyListeners()
}

function release(once: string): void {
  if (held.delete(once)) writesUnderWay.notifyListeners()
}

/** Whether a write of `onceKey` for the linked wallet on the selected chain is under way. */
export function isWriteUnderWay(onceKey: string): boolean {
  if (held.size === 0) return false
  const context = chainContext()
  return context.owner !== null && held.has(heldKey(context, context.owner, onceKey))
}

/**
 * Whether a write of `onceKey` for the linked wallet on the selected chain is under way, asking again
 * for one whose polls ended without knowing; when it is, shows what a press of that write shows. For
 * screens that would open a pop-up before the write.
 */
export async function refusedWhileUnderWay(onceKey: string): Promise<boolean> {
  const context = chainContext()
  if (context.owner === null) return false
  const once = heldKey(context, context.owner, onceKey)
  const entry = held.get(once)
  if (!entry) return false
  if (entry.state === 'unknown' && (await askedEnded(once, entry))) return false
  underWayNotice(held.get(once))
  return true
}

/**
 * Asks whether the write held under `once`, whose polls ended without knowing, has ended: once it is
 * known mined, reverted or dropped the key is free. A failed read counts as still pending.
 */
async function askedEnded(once: string, entry: HeldWrite): Promise<boolean> {
  if (!entry.written || !entry.readClient || !entry.sendClient) return false
  const { hash, tx } = entry.written.sent
  // a press while this one asks is refused: only one of them may go on
  entry.state = 'asking'
  try {
    const { fate } = await readTxFate(entry.readClient, entry.sendClient, hash, tx)
    if (fate !== 'pending') {
      release(once)
      return true
    }
  } catch (err) {
    // unknown is not ended: refuse rather than risk a second payment
    logChainError('transaction fate: ', err)
  }
  entry.state = 'unknown'
  return false
}

/** Tells why a write sends nothing: its own notice, "still pending" after the poll gave up, else the progress toast. */
function underWayNotice(entry: HeldWrite | undefined, notice?: () => void): void {
  if (notice) notice()
  else if (entry && ['watching', 'unknown', 'asking'].includes(entry.state))
    orangeToast(appErrorText(AppErrors.txStillPending()))
  else progressToast(TxIcons.progress)
}

/**
 * Holds the key of a sent write until its transaction's fate is known: its receipt, or after a poll that
 * gave up, a watch of the receipt and of the sender's nonces with the poll's own bounds. A write still
 * pending after that stays held; its next press asks again.
 */
function keepUntilFateKnown(once: string, w3: Web3Service, written: SentWrite): void {
  const entry: HeldWrite = {
    written,
    readClient: w3.web3Client,
    sendClient: written.sendClient,
    state: 'polling',
  }
  hold(once, entry)
  const ended = () => {
    if (held.get(once) === entry) release(once)
  }
  void written.outcome.then(async (outcome) => {
    if (outcome !== 'busy') return ended()
    entry.state = 'watching'
    // a fate that cannot be read is not known: the write stays held
    const fate = await written.fate.catch(() => 'pending' as const)
    if (fate === 'pending') entry.state = 'unknown'
    else ended()
  }, ended)
}

async function signAndSend(
  w3: Web3Service,
  request: WriteRequest,
  owner: string,
  context: ChainContext,
): Promise<SentWrite | null> {
  const key = request.key === 'built' ? buildSigningKey() : context.signingKey
  let sent: SentTransactionRef
  let tx: WriteCall | null = null
  try {
    tx = await request.transaction(owner, (await accountOf(key)).address)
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
    // a contract's refusal reads as its reason, decoded with the call's own errors where it names them
    throw err instanceof AppError ? err : new ChainError(err, revertReasonOf(err, tx?.call?.abi))
  }
  const sendClient = tx.via === 'perf' ? w3.web3ClientPerf : w3.web3Client
  const outcome = pollWrite(w3, request.kind, sent)
  return { sent, outcome, fate: fateOf(w3, request.kind, sent, sendClient, outcome), sendClient }
}

/** The fate of a polled write; after a poll that gave up, watched, and announced once it is known. */
async function fateOf(
  w3: Web3Service,
  kind: WriteKind,
  sent: SentTransactionRef,
  sendClient: RpcClient,
  outcome: Promise<ReceiptOutcome>,
): Promise<TxFate> {
  const polled = await outcome
  if (polled !== 'busy') return polled
  const { periodMs } = chainContext().receiptTiming(kind)
  const fate = await watchTxFate(w3.web3Client, sendClient, sent.hash, sent.tx, periodMs)
  if (fate === 'mined' || fate === 'reverted') {
    // late, but the refreshes of its kind are still owed
    await announceTx({ phase: 'receipt', kind, outcome: fate })
      .then(() => announceTx({ phase: 'settled', kind, outcome: fate }))
      .catch((err: unknown) => logChainError('receipt: ', err))
  }
  return fate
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
