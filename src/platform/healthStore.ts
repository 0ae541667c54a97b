// The phone's health store (Health Connect): permissions, status and reading data points.
// `healthStore` is the adapter in force; `setHealthStore` swaps it (tests). Callers read it at the moment of use.
import { checkedHealthStore } from './healthPointChecks'
import { webHealthStore } from './healthStore.web'

export { removeDuplicatePoints } from './healthPoints'

/** The kinds of data point the app asks for or recognises. */
export type HealthDataType =
  | 'STEPS'
  | 'ACTIVE_ENERGY_BURNED'
  | 'BASAL_ENERGY_BURNED'
  | 'TOTAL_CALORIES_BURNED'
  | 'WORKOUT'
  | 'DISTANCE_DELTA'
  | 'DISTANCE_WALKING_RUNNING'
  | 'DISTANCE_CYCLING'
  | 'SLEEP_IN_BED'
  | 'SLEEP_ASLEEP'
  | 'SLEEP_ASLEEP_CORE'
  | 'SLEEP_AWAKE'
  | 'SLEEP_DEEP'
  | 'SLEEP_LIGHT'
  | 'SLEEP_REM'
  | 'SLEEP_OUT_OF_BED'
  | 'SLEEP_SESSION'

/** How a point was recorded; "manual" means the user typed it in. */
export type RecordingMethod = 'manual' | 'automatic' | 'active' | 'unknown'

/** One data point as the store returns it. */
export interface HealthDataPoint {
  type: HealthDataType
  /** Steps (count), energy (kcal), distance (metres), or minutes for the sleep kinds; null for workouts. */
  value: number | null
  /** Local start and end of the point's interval. */
  dateFrom: Date
  dateTo: Date
  /** "googleHealthConnect" when read through Health Connect, otherwise "googleFit". */
  sourcePlatform: string
  /** Package id of the app that wrote the point ("com.google.android.apps.fitness"). */
  sourceName: string
  recordingMethod: RecordingMethod
  /** Workouts only: the activity kind in upper snake case ("RUNNING"). */
  workoutActivityType?: string
  /** Workouts only: total energy in whole kcal; null or absent when the writer gave none. */
  totalEnergyBurned?: number | null
}

/** Health Connect's state on the phone: 0 unavailable, 1 installed but needs an update, 2 available. */
export const HealthConnectStatus = { unavailable: 0, updateRequired: 1, available: 2 } as const
export type HealthConnectStatus = (typeof HealthConnectStatus)[keyof typeof HealthConnectStatus]

/** One read: the kinds, a window [startTime, endTime) and whether manual entries are included. */
export interface HealthReadRequest {
  types: readonly HealthDataType[]
  startTime: Date
  endTime: Date
  includeManualEntry: boolean
}

/** The health store; every failure of the platform reaches the caller. */
export interface HealthStore {
  /** Prepares the store, using Health Connect where it is available. */
  configure(): Promise<void>
  getHealthConnectSdkStatus(): Promise<HealthConnectStatus>
  /** Takes the user to the store page that installs Health Connect. */
  installHealthConnect(): Promise<void>
  /** Whether read access is granted for every kind; null when the platform cannot tell. */
  hasPermissions(types: readonly HealthDataType[]): Promise<boolean | null>
  /** Asks the user for read access to the kinds; true when all were granted. */
  requestAuthorization(types: readonly HealthDataType[]): Promise<boolean>
  /** Asks for the activity-recognition runtime permission; true when granted. */
  requestActivityRecognition(): Promise<boolean>
  /** The points of the kinds starting inside the window, kind by kind in the order of `types`. */
  getHealthDataFromTypes(request: HealthReadRequest): Promise<HealthDataPoint[]>
  /** The points without repeats (equal in every field), first kept, order kept. */
  removeDuplicates(points: readonly HealthDataPoint[]): HealthDataPoint[]
}

/** The adapter in force, its answers checked: the simulated store until a native one exists. */
export let healthStore: HealthStore = checkedHealthStore(webHealthStore)
/** The adapter behind `healthStore`, before its checks: which platform's store is in force. */
export let healthStoreAdapter: HealthStore = webHealthStore

/** Replaces the adapter in force (tests); its answers are checked as the real store's are. */
export function setHealthStore(store: HealthStore): void {
  healthStoreAdapter = store
  healthStore = checkedHealthStore(store)
}
