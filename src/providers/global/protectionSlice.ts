// The wallet protection's fields of the global state and their reset; the chain checks are in
// ./protection, loaded with the chain library, while the reset is needed at once (an unlink).
import type { GlobalProvider } from '../GlobalProvider'
import type { GlobalScope, HiddenState } from './scope'

export type ProtectionSlice = Pick<
  GlobalProvider,
  'walletSecure' | 'walletAllowed' | 'walletPass' | 'walletDazaduStatus'
>

/** The protection's fields, for the protection area to write. */
export function of(scope: GlobalScope): ProtectionSlice {
  return scope.fields
}

/** After an unlink: neither protected nor allowed, and no pass phrase, kept or waiting for the chain. */
export function reset(protection: ProtectionSlice, hidden: Pick<HiddenState, 'pendingPass'>): void {
  protection.walletAllowed = false
  protection.walletSecure = false
  protection.walletPass = null
  hidden.pendingPass = null
}
