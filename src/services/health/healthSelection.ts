// What a health reading is handed (the user's source and platform choices, the anti-cheat maxima) and
// what it answers (the records, the sources it met, the choices as it ended).
import type { AllHealthData } from '../../models/activity/AllHealthData'
import type { DataLimits } from '../appConfig'

/** The choices a reading filters by. */
export interface HealthSelection {
  /** The chosen activity source; null = unset (the filter then takes the first source it meets). */
  selectedDataSource: string | null
  /** The chosen sleep source; null = unset. */
  selectedDataSourceSleep: string | null
  /** The health platform whose points count. */
  androidPlatformName: string
  /** The anti-cheat maxima; null when there are none (every day is then valid). */
  validationDataValues: DataLimits | null
}

/** The answer of a reading of several days. */
export interface HealthReading {
  /** One record per day, in the order asked; [] without read access. */
  records: AllHealthData[]
  /** The sources of the points the filter met, in order of first sight, each once. */
  sourcesSeen: string[]
  /** The choices as the reading ended: an unset source is the first one met (a default, never stored). */
  selection: HealthSelection
}
