// Which submissions and claims are under way, so that a quick second press opens and sends nothing more.
import { ChangeNotifier } from '../../../../providers/ChangeNotifier'
import { GlobalProvider } from '../../../../providers/GlobalProvider'
import { settlePolls } from '../../../../services/web3/txPoll'

/** Resolves once every transaction sent so far has had its receipt and follow-up, or was given up. */
export function transactionsSettled(): Promise<unknown> {
  return settlePolls()
}

/**
 * Where one press stands: its checks or pop-up are open; its transaction was handed over and is out;
 * that transaction has ended (mined, reverted or given up) and the chain is still to confirm the day.
 */
type Phase = 'open' | 'sent' | 'settled'

interface Entry {
  phase: Phase
  /** The last question ticket handed out when the transaction ended. */
  settledAt: number
  /** Whether the entry waits for the chain's answer after its transaction has ended (submissions do). */
  untilAnswer: boolean
}

/** The press of one card or of the claim button under the wallet and chain in force. */
class SendGuard extends ChangeNotifier {
  private entries = new Map<string, Entry>()
  private tickets = 0

  /** Starts a press of `key`; false when one is already under way, and then nothing may happen. */
  begin(key: string): boolean {
    if (this.entries.has(key)) return false
    this.entries.set(key, { phase: 'open', settledAt: 0, untilAnswer: false })
    this.notifyListeners()
    return true
  }

  /** The press of `key` ended without sending anything (refused, dismissed or failed before the send). */
  cancel(key: string): void {
    if (this.entries.get(key)?.phase !== 'open') return
    this.entries.delete(key)
    this.notifyListeners()
  }

  /**
   * The press of `key` handed its transaction over. It stays under way until `settled` resolves and,
   * with `untilAnswer`, until a status question asked after that answers (or any answer says it is on chain).
   */
  sent(
    key: string,
    options: { untilAnswer: boolean },
    settled: Promise<unknown> = transactionsSettled(),
  ): void {
    const entry: Entry = { phase: 'sent', settledAt: 0, untilAnswer: options.untilAnswer }
    this.entries.set(key, entry)
    this.notifyListeners()
    const end = () => {
      if (this.entries.get(key) !== entry) return
      if (!entry.untilAnswer) this.entries.delete(key)
      else {
        entry.phase = 'settled'
        entry.settledAt = this.tickets
      }
      this.notifyListeners()
    }
    settled.then(end, end)
  }

  /** Hands out the ticket of a status question that starts now. */
  ask(): number {
    this.tickets += 1
    return this.tickets
  }

  /**
   * The chain answered the question `ticket`: `onChain` true ends the wait at once; false ends it only
   * for a question asked after the transaction ended (an earlier one may predate the block).
   */
  answered(key: string, onChain: boolean, ticket: number): void {
    const entry = this.entries.get(key)
    if (!entry || entry.phase === 'open') return
    if (onChain || (entry.phase === 'settled' && ticket > entry.settledAt)) {
      this.entries.delete(key)
      this.notifyListeners()
    }
  }

  /** Whether a press of `key` is under way: its pop-up is open or its transaction is not yet done. */
  isBusy(key: string): boolean {
    return this.entries.has(key)
  }

  /** Whether `key` has sent its transaction and waits for it to end. */
  isPending(key: string): boolean {
    const phase = this.entries.get(key)?.phase
    return phase === 'sent' || phase === 'settled'
  }

  /** Forgets every press (tests). */
  reset(): void {
    this.entries.clear()
    this.notifyListeners()
  }
}

/** The one guard of the earning screen; it outlives the screen, so a visit later still sees a send under way. */
export const sendGuard = new SendGuard()

// a chain switch or another wallet starts a new generation, whose days are its own
const generation = () => GlobalProvider.instance.stateGeneration

/** The guard key of the submission of `day`. */
export function submissionKey(day: number): string {
  return `submit:${generation()}:${day}`
}

/** The guard key of a claim. */
export function claimKey(): string {
  return `claim:${generation()}`
}
