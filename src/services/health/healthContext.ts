// What the health reading needs of the app's state: the source and platform selections, the records
// already held, the anti-cheat limits and the Health Connect status check. Start-up registers one,
// backed by the providers; the health services never import a provider.
import type { AllHealthData } from '../../models/activity/AllHealthData'
import type { DataLimits } from '../appConfig'

/** The health selections and what the reading reports back. */
export interface HealthContext {
  /** The chosen activity source; null = unset (the filter then takes the first source it meets). */
  selectedDataSource: string | null
  /** The chosen sleep source; null = unset. */
  selectedDataSourceSleep: string | null
  /** The health platform whose points count. */
  readonly androidPlatformName: string
  /** The records held now (week first), so a failed day keeps the one already shown. */
  readonly heldRecords: readonly AllHealthData[]
  /** Today's week as held; the reading seeds it with zero days when it is empty. */
  readonly weekHealthData: AllHealthData[]
  /** The app configuration's anti-cheat maxima; null or undefined when there are none. */
  readonly validationDataValues: DataLimits | null | undefined
  /** Reports the source of a point the filter met. */
  sourceSeen(source: string): void
  /** Health Connect's status (2 available); opens the install offer otherwise. */
  checkHealthConnectStatus(): Promise<number>
}

let current: HealthContext | null = null

/** Registers the context the health services read; start-up calls it once. */
export function setHealthContext(context: HealthContext): void {
  current = context
}

/** The registered context; fails when start-up has not registered one. */
export function healthContext(): HealthContext {
  if (!current) throw new Error('No health context registered')
  return current
}
