// The keys under which the mining writes and purchases are held while under way, for the screens that show them.

/** The write key of the submission of `day`: one at a time, until its transaction's fate is known. */
export function submitOnceKey(day: number): string {
  return `submit:${day}`
}

/** The write key of a claim. */
export const CLAIM_ONCE_KEY = 'claim'

/** The write key of a purchase of plan item `type`/`tier`: the same item once at a time per wallet. */
export function purchaseOnceKey(type: number, tier: number): string {
  return `purchase:${type}:${tier}`
}
