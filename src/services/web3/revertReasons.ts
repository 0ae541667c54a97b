// The reason a failed chain call gives: decoded from the node's revert data with the standard and token
// errors, else taken from the node's message. Kept apart from the error texts, which every screen's code
// reaches, since the decoding needs the chain library's ABI code.
import { type Abi, decodeErrorResult, type Hex, isHex, parseAbi } from 'viem'
import { nodeErrorOf } from './chainErrors'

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
export function decodeRevertReason(data: Hex, abi?: Abi): string | null {
  try {
    revertErrors ??= parseRevertErrors()
    const standard = decodeErrorResult({ abi: revertErrors, data })
    return reasonOfDecoded(standard)
  } catch {
    // not a standard or token error: one the call's own ABI names, if it was given
  }
  if (!abi) return null
  try {
    return decodeErrorResult({ abi, data }).errorName
  } catch {
    return null
  }
}

function reasonOfDecoded(decoded: { errorName: string; args?: readonly unknown[] }): string | null {
  if (decoded.errorName === 'Error') {
    const text = String(decoded.args?.[0] ?? '').trim()
    return text ? text : null
  }
  if (decoded.errorName === 'Panic') return `Panic 0x${BigInt(decoded.args?.[0] as bigint).toString(16)}`
  return decoded.errorName
}

/**
 * The revert reason of a failed call: decoded from the error's data (with the errors `abi` names, beside
 * the standard and token ones), whatever the node's wording; from a message "execution reverted: out of
 * slots" only when the node gave no data. null when none.
 */
export function revertReasonOf(err: unknown, abi?: Abi): string | null {
  const data = revertDataOf(err)
  if (data) return decodeRevertReason(data, abi)
  const node = nodeErrorOf(err)
  if (!node) return null
  const match = /execution reverted:?\s*(.*)$/s.exec(node.message)
  const reason = match?.[1]?.replaceAll('"', '').trim()
  return reason ? reason : null
}
