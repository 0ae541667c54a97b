// The app's own refusals raised below the providers: a code and its parameters, so that the layer that
// shows one can word it in the chosen language. The English text stays the error's message, for the debug
// log and for callers that only read the message.

/** The refusals that carry a code. */
export type AppErrorCode =
  | 'WRONG_NETWORK'
  | 'NO_CHAIN_ID'
  | 'INVALID_AMOUNT'
  | 'PRICE_UNAVAILABLE'
  | 'NO_INTERNAL_WALLET'
  | 'INSUFFICIENT_FUNDS'
  | 'AMOUNT_TOO_SMALL_FOR_FEE'
  | 'NOTHING_TO_TRANSFER'
  | 'COPY_FAILED'
  | 'TX_STILL_PENDING'
  | 'PURCHASE_UNDER_WAY'

/** The figures a refusal's text names, by placeholder name. */
export type AppErrorParams = Readonly<Record<string, string | number>>

/** A refusal of the app's own: `message` in English, `code` and `params` for its wording elsewhere. */
export class AppError extends Error {
  constructor(
    readonly code: AppErrorCode,
    message: string,
    readonly params: AppErrorParams = {},
  ) {
    super(message)
    this.name = 'AppError'
  }
}

/** The refusals, each with its English text. */
export const AppErrors = {
  /** The node answers another chain id than the selected chain's: nothing was signed. */
  wrongNetwork: (answered: number, expected: number) =>
    new AppError(
      'WRONG_NETWORK',
      `Wrong network: the node answers chain id ${answered} instead of ${expected}. Nothing was sent.`,
      { answered, expected },
    ),
  /** The node answers no usable chain id: nothing was signed. */
  noChainId: () => new AppError('NO_CHAIN_ID', 'The network answered no valid chain id. Nothing was sent.'),
  /** A transfer amount that is no positive number. */
  invalidAmount: () => new AppError('INVALID_AMOUNT', 'Invalid amount'),
  /** A purchase whose price could not be read (a failed read answers 0). */
  priceUnavailable: () => new AppError('PRICE_UNAVAILABLE', 'Price not available, please try again'),
  /** A write that needs the fees wallet before the backend has given it. */
  noInternalWallet: () =>
    new AppError('NO_INTERNAL_WALLET', 'Fees wallet not ready yet, please retry in a moment'),
  /** A coin transfer from a fees wallet that holds nothing. */
  insufficientFunds: () => new AppError('INSUFFICIENT_FUNDS', 'Insufficient funds'),
  /** A coin transfer whose amount, less the reserve or the fee, leaves nothing to send. */
  amountTooSmallForFee: () =>
    new AppError('AMOUNT_TOO_SMALL_FOR_FEE', 'Amount too small to pay the transaction fee'),
  /** A token transfer from a fees wallet that holds none of the token. */
  nothingToTransfer: () => new AppError('NOTHING_TO_TRANSFER', 'Nothing to transfer'),
  /** The platform refused to put a text on the clipboard. */
  copyFailed: () => new AppError('COPY_FAILED', 'Could not copy to the clipboard'),
  /**
   * A transaction's receipt did not come within the poll's bounds; it may still be mined, so the same
   * write is refused until its fate is known.
   */
  txStillPending: () =>
    new AppError(
      'TX_STILL_PENDING',
      'Transaction still pending: it may still go through, so it is not sent again until it ends.',
    ),
  /** A purchase of the same item from the same wallet is already under way. */
  purchaseUnderWay: () => new AppError('PURCHASE_UNDER_WAY', 'A purchase of this item is already under way.'),
} as const

/** Words a refusal for the user. */
export type AppErrorWording = (err: AppError) => string

const englishWording: AppErrorWording = (err) => err.message
let wording: AppErrorWording = englishWording

/** Installs how refusals are worded (the providers do, at start-up); without an argument, English again. */
export function setAppErrorWording(next: AppErrorWording = englishWording): void {
  wording = next
}

/** The text the user is shown for `err`: its installed wording, or its English message when that fails. */
export function appErrorText(err: AppError): string {
  try {
    const text = wording(err)
    return text.trim() ? text : err.message
  } catch {
    return err.message
  }
}
