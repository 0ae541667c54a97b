// The share sheet: hands a text (a referral link) to another app of the user's choice.
import { webShare } from './share.web'

/** How a share ended: handed to the sheet, copied instead (no sheet), or dismissed by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed'

/** Shares texts; other failures of the platform reach the caller. */
export interface Share {
  /** Offers `text` (with an optional `subject`) to the platform's share sheet. */
  shareText(text: string, subject?: string): Promise<ShareOutcome>
}

/** The adapter in force. */
export let share: Share = webShare

/** Replaces the adapter in force (tests). */
export function setShare(adapter: Share): void {
  share = adapter
}
