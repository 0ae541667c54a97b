// Error texts of chain operations as users and the debug log see them: the node's JSON-RPC code and
// message only. Library errors also carry calldata, arguments (a pass phrase), request bodies and
// endpoint URLs in their details; none of that may reach a toast or a log line.
import { BaseError } from 'viem'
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

/**
 * The whole text of a failure, for the debug log (and shown where it is no refusal of a contract):
 * "RPCError: got code N with msg "…"." for a node error, else a short text.
 */
export function chainErrorText(err: unknown): string {
  if (err instanceof ChainError) return err.details
  if (err instanceof AppError) return err.message
  const node = nodeErrorOf(err)
  if (node) return `RPCError: got code ${node.code} with msg "${node.message}".`
  if (err instanceof BaseError) return `${err.name}: ${err.shortMessage.split('\n')[0]}`
  if (err instanceof Error) return `${err.name}: ${err.message.split('\n')[0]}`
  return String(err)
}

/**
 * The reason of a contract's refusal as a node words it, without the node's framing and without a
 * custom error's data ("custom error 0xe450d38c"); null when the message is no revert.
 */
export function shortRevertReason(message: string): string | null {
  const custom = /custom error (0x[0-9a-fA-F]{8})/.exec(message)
  if (custom) return `custom error ${custom[1]}`
  const unrecognized = /unrecognized custom error \(return data: (0x[0-9a-fA-F]{8})/.exec(message)
  if (unrecognized) return `custom error ${unrecognized[1]}`
  const named =
    /reverted with reason string '(.*)'/s.exec(message) ?? /reverted with custom error '(\w+)/.exec(message)
  if (named) return named[1]?.trim() || null
  const reverted = /execution reverted:?(.*)$/s.exec(message)
  if (!reverted) return null
  const reason = (reverted[1] ?? '').replaceAll('"', '').trim()
  return reason || 'execution reverted'
}

/**
 * The text a user is shown for `err`: an app refusal in the chosen language, a contract's refusal by its
 * short reason alone, else `chainErrorText`. The debug log keeps the whole text.
 */
export function shownErrorText(err: unknown): string {
  if (err instanceof AppError) return appErrorText(err)
  if (err instanceof ChainError) return err.message
  const node = nodeErrorOf(err)
  return (node && shortRevertReason(node.message)) || chainErrorText(err)
}

/**
 * An error whose text is safe to show and log; the original is dropped so nothing else can leak from it.
 * Its message is what users are shown (a refusal's reason, decoded where the caller could); `details`
 * the whole text, for the debug log.
 */
export class ChainError extends Error {
  readonly details: string

  constructor(cause: unknown, reason?: string | null) {
    const details = chainErrorText(cause)
    const node = nodeErrorOf(cause)
    super(reason || (node && shortRevertReason(node.message)) || details)
    this.details = details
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

/** Writes `prefix` and the safe text of `err` to the debug log. */
export function logChainError(prefix: string, err: unknown): void {
  debugLog(prefix, chainErrorText(err))
}
