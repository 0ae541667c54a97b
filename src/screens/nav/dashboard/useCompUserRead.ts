// The referral record read for the tabs that show it, once per visit.
import { useEffect, useState } from 'react'
import { debugLog } from '../../../platform/log'
import { GlobalProvider } from '../../../providers/GlobalProvider'

/**
 * Starts a read of the linked wallet's referral record each time the tab comes into view (`active`).
 * Answers whether `GlobalProvider.compUser` belongs to `walletAddress`: false until a read for it has
 * ended, so a tab never shows the empty record in place of the user's own.
 */
export function useCompUserRead(active: boolean, walletAddress: string | null): boolean {
  const [readFor, setReadFor] = useState<string | null>(null)
  useEffect(() => {
    if (!active || walletAddress === null) return
    let current = true
    GlobalProvider.instance
      .getCompUserDetails(null)
      .catch((err: unknown) => debugLog('comp user details ', err))
      .finally(() => {
        if (current) setReadFor(walletAddress)
      })
    return () => {
      current = false
    }
  }, [active, walletAddress])
  return walletAddress !== null && readFor === walletAddress
}
