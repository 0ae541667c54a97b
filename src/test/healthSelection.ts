// Test fixtures: the choices a health reading is handed, and a reading's answer around given records.
import type { AllHealthData } from '../models/activity/AllHealthData'
import type { HealthReading, HealthSelection } from '../services/health/healthSelection'

/** No source chosen, Health Connect as the platform, no anti-cheat maxima; `choices` override. */
export function healthSelection(choices: Partial<HealthSelection> = {}): HealthSelection {
  return {
    selectedDataSource: null,
    selectedDataSourceSleep: null,
    androidPlatformName: 'googleHealthConnect',
    validationDataValues: null,
    ...choices,
  }
}

/** A reading that answers `records` and met no source. */
export function healthReading(records: AllHealthData[]): HealthReading {
  return { records, sourcesSeen: [], selection: healthSelection() }
}
