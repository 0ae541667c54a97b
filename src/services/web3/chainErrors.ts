// Error texts of chain operations as users and the debug log see them: the node's JSON-RPC code and
// message only. Library errors also carry calldata, arguments (a pass phrase), request bodies and
// endpoint URLs in their details; none of that may reach a toast or a log line.
import { BaseError, decodeErrorResult, type Hex, isHex, parseAbi } from 'viem'
import { debugLog } from '../../platform/log'
import { AppError, type AppErrorCode, type AppErrorParams, appErrorText } from '../appError'

interface NodeError {
  code: number
  message: string
}

/** The JSON-RPC error the node answered, found anywhere in the error's cause chain; null when none. */
export function nodeErrorOf(err: unknown): NodeError | null {
  let current: unknown = err
  for (let depth = 0; current && depth < 10; depth++) {
    const e = current as { name?: unknown; code?: unknown; details?: unknown; cause?: unknown }
    // viem's RpcRequestError holds the node's answer: its code, and the node's message as `details`.
    if (e.name === 'RpcRequestError' && typeof e.code === 'number' && typeof e.details === 'string') {
      return { code: e.code, message: e.details }
    }
    current = e.cause
  }
  return null
}

/** Shown to users and logged: "RPCError: got code N with msg "…"." for a node error, else a short text. */
export function chainErrorText(err: unknown): string {
  if (err instanceof ChainError || err instanceof AppError) return err.message
  const node = nodeErrorOf(err)
  if (node) return `RPCError: got code ${node.code} with msg "${node.message}".`
  if (err instanceof BaseError) return `${err.name}: ${err.shortMessage.split('\n')[0]}`
  if (err instanceof Error) return `${err.name}: ${err.message.split('\n')[0]}`
  return String(err)
}

/** The text a user is shown for `err`: an app refusal in the chosen language, else `chainErrorText`. */
export function shownErrorText(err: unknown): string {
  return err instanceof AppError ? appErrorText(err) : chainErrorText(err)
}

/** An error whose text is safe to show and log; the original is dropped so nothing else can leak from it. */
export class ChainError extends Error {
  constructor(cause: unknown) {
    super(chainErrorText(cause))
    this.name = 'ChainError'
  }
}

/** A send the app refused before signing; its message is written for users, its code lets it be translated. */
export class ChainRefusal extends AppError {
  constructor(code: AppErrorCode, message: string, params?: AppErrorParams) {
    super(code, message, params)
    this.name = 'ChainRefusal'
  }

  /** The refusal `err` as a send refusal of the chain (same code, text and figures). */
  static of(err: AppError): ChainRefusal {
    return new ChainRefusal(err.code, err.message, err.params)
  }
}

/** The standard reverts, and the token errors (ERC-6093) the NFT collection and the tokens revert with. */
const parseRevertErrors = () =>
  parseAbi([
    'error Error(string reason)',
    'error Panic(uint256 code)',
    'error ERC20InsufficientBalance(address sender, uint256 balance, uint256 needed)',
    'error ERC20InvalidSender(address sender)',
    'error ERC20InvalidReceiver(address receiver)',
    'error ERC20InsufficientAllowance(address spender, uint256 allowance, uint256 needed)',
    'error ERC20InvalidApprover(address approver)',
    'error ERC20InvalidSpender(address spender)',
    'error ERC721InvalidOwner(address owner)',
    'error ERC721NonexistentToken(uint256 tokenId)',
    'error ERC721IncorrectOwner(address sender, uint256 tokenId, address owner)',
    'error ERC721InvalidSender(address sender)',
    'error ERC721InvalidReceiver(address receiver)',
    'error ERC721InsufficientApproval(address operator, uint256 tokenId)',
    'error ERC721InvalidApprover(address approver)',
    'error ERC721InvalidOperator(address operator)',
  ])

// parsed at the first revert rather than while the app's code loads
let revertErrors: ReturnType<typeof parseRevertErrors> | undefined

/** The revert data the node attached to its error ("data", or "data.data" as some nodes nest it); null when none. */
export function revertDataOf(err: unknown): Hex | null {
  let current: unknown = err
  for (let depth = 0; current && depth < 10; depth++) {
    const e = current as { name?: unknown; data?: unknown; cause?: unknown }
    if (e.name === 'RpcRequestError') {
      const data = e.data
      const nested = data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined
      const hex = typeof data === 'string' ? data : nested
      return typeof hex === 'string' && isHex(hex) && hex.length >= 10 ? hex : null
    }
    current = e.cause
  }
  return null
}

/**
 * The reason encoded in revert data: the text of a standard `Error(string)`, "Panic 0x…" for a panic
 * code, or the name of a known custom error; null for anything else.
 */
export function decodeRevertReason(data: Hex): string | null {
  try {
    revertErrors ??= parseRevertErrors()
    const decoded = decodeErrorResult({ abi: revertErrors, data })
    if (decoded.errorName === 'Error') {
      const text = decoded.args[0].trim()
      return text ? text : null
    }
    if (decoded.errorName === 'Panic') return `Panic 0x${decoded.args[0].toString(16)}`
    return decoded.errorName
  } catch {
    return null
  }
}

/**
 * The revert reason of a failed call: decoded from the error's data, whatever the node's wording; from a
 * message "execution reverted: out of slots" only when the node gave no data. null when none.
 */
export function revertReasonOf(err: unknown): string | null {
  const data = revertDataOf(err)
  if (data) return decodeRevertReason(data)
  const node = nodeErrorOf(err)
  if (!node) return null
  const match = /execution reverted:?\s*(.*)$/s.exec(node.message)
  const reason = match?.[1]?.replaceAll('"', '').trim()
  return reason ? reason : null
}

/** Writes `prefix` and the safe text of `err` to the debug log. */
export function logChainError(prefix: string, err: unknown): void {
  debugLog(prefix, chainErrorText(err))
}
