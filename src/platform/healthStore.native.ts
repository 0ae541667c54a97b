// The phone's health store on Android: Health Connect through the health plugin.
// The plugin reads whole records; this adapter turns them into the app's points: a sleep session gives
// one SLEEP_SESSION point plus one point per stage, a workout one WORKOUT point with its energy.
import { AppLauncher } from '@capacitor/app-launcher'
import {
  Health,
  type HealthSample,
  type HealthDataType as PluginType,
  type Workout,
} from '@capgo/capacitor-health'
import { removeDuplicatePoints } from './healthPoints'
import {
  type HealthConnectStatus,
  type HealthDataPoint,
  type HealthDataType,
  type HealthReadRequest,
  type HealthStore,
  HealthConnectStatus as Status,
} from './healthStore'

const HEALTH_CONNECT = 'com.google.android.apps.healthdata'
/** Play Store addresses of Health Connect: the store app first, its web page where the store app is missing. */
export const HEALTH_CONNECT_STORE_URLS = [
  `market://details?id=${HEALTH_CONNECT}&url=healthconnect%3A%2F%2Fonboarding`,
  `https://play.google.com/store/apps/details?id=${HEALTH_CONNECT}`,
] as const
/** The plugin's only sign of an outdated Health Connect is its reason text. */
const UPDATE_REQUIRED_REASON = 'Health Connect needs an update.'

const SLEEP_KINDS = {
  SLEEP_IN_BED: 'inBed',
  SLEEP_ASLEEP: 'asleep',
  SLEEP_AWAKE: 'awake',
  SLEEP_DEEP: 'deep',
  SLEEP_LIGHT: 'light',
  SLEEP_REM: 'rem',
} as const
type StageKind = keyof typeof SLEEP_KINDS
const STAGE_KIND = Object.fromEntries(
  Object.entries(SLEEP_KINDS).map(([kind, stage]) => [stage, kind]),
) as Record<(typeof SLEEP_KINDS)[StageKind], StageKind>

/** The plugin's data type behind each kind; kinds Health Connect lacks are absent and read as no points. */
const PLUGIN_TYPE: Partial<Record<HealthDataType, PluginType>> = {
  STEPS: 'steps',
  ACTIVE_ENERGY_BURNED: 'calories',
  BASAL_ENERGY_BURNED: 'basalCalories',
  TOTAL_CALORIES_BURNED: 'totalCalories',
  WORKOUT: 'workouts',
  DISTANCE_DELTA: 'distance',
  DISTANCE_CYCLING: 'distanceCycling',
  SLEEP_SESSION: 'sleep',
  ...Object.fromEntries(Object.keys(SLEEP_KINDS).map((kind) => [kind, 'sleep'])),
}

/** The plugin types whose read access `types` need. Every activity read also reads distance, so its
 * access goes with the steps: otherwise a granted day would fail on its distance query. */
function accessTypes(types: readonly HealthDataType[]): PluginType[] {
  const wanted = new Set<PluginType>()
  for (const kind of types) {
    const type = PLUGIN_TYPE[kind]
    if (type) wanted.add(type)
  }
  if (wanted.has('steps')) wanted.add('distance')
  return [...wanted]
}

function allGranted(wanted: readonly PluginType[], status: { readAuthorized: PluginType[] }): boolean {
  return wanted.every((type) => status.readAuthorized.includes(type))
}

const camelToUpperSnake = (text: string) => text.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()

function point(
  type: HealthDataType,
  value: number | null,
  from: string,
  to: string,
  writer: string | undefined,
): HealthDataPoint {
  return {
    type,
    value,
    dateFrom: new Date(from),
    dateTo: new Date(to),
    sourcePlatform: 'googleHealthConnect',
    // the writing app's package; the plugin's sourceName may be a device label instead
    sourceName: writer ?? '',
    // Health Connect's recording method is not passed on by the plugin
    recordingMethod: 'unknown',
  }
}

function sleepPoints(kind: HealthDataType, samples: readonly HealthSample[]): HealthDataPoint[] {
  const out: HealthDataPoint[] = []
  for (const sample of samples) {
    if (kind === 'SLEEP_SESSION') {
      out.push(point(kind, sample.value, sample.startDate, sample.endDate, sample.sourceId))
      continue
    }
    for (const stage of sample.stages ?? []) {
      if (STAGE_KIND[stage.stage] !== kind) continue
      out.push(point(kind, stage.durationMinutes, stage.startDate, stage.endDate, sample.sourceId))
    }
  }
  return out
}

function workoutPoint(workout: Workout): HealthDataPoint {
  const energy = workout.totalEnergyBurned
  return {
    ...point('WORKOUT', null, workout.startDate, workout.endDate, workout.sourceId),
    workoutActivityType: camelToUpperSnake(workout.workoutType),
    totalEnergyBurned: typeof energy === 'number' && Number.isFinite(energy) ? Math.round(energy) : null,
  }
}

const startsInside = (from: Date, to: Date) => (p: HealthDataPoint) => p.dateFrom >= from && p.dateFrom < to

async function readKind(kind: HealthDataType, request: HealthReadRequest): Promise<HealthDataPoint[]> {
  const type = PLUGIN_TYPE[kind]
  if (!type) return []
  const window = {
    startDate: request.startTime.toISOString(),
    endDate: request.endTime.toISOString(),
    limit: 0,
  }
  if (type === 'workouts') {
    // with no limit the plugin reads every page itself; an anchor it still gives is followed once
    const workouts: Workout[] = []
    const seen = new Set<string>()
    let anchor: string | undefined
    do {
      const page = await Health.queryWorkouts({ ...window, ascending: true, ...(anchor ? { anchor } : {}) })
      workouts.push(...page.workouts)
      anchor = page.anchor && !seen.has(page.anchor) ? page.anchor : undefined
      if (anchor) seen.add(anchor)
    } while (anchor)
    return workouts.map(workoutPoint)
  }
  const { samples } = await Health.readSamples({ ...window, dataType: type, ascending: true })
  if (type === 'sleep') return sleepPoints(kind, samples)
  return samples.map((sample) => point(kind, sample.value, sample.startDate, sample.endDate, sample.sourceId))
}

/** The Android store: every failure of the plugin reaches the caller. */
export const nativeHealthStore = {
  // the plugin reads through Health Connect by itself; there is nothing to set up
  async configure(): Promise<void> {},
  async getHealthConnectSdkStatus(): Promise<HealthConnectStatus> {
    const { available, reason } = await Health.isAvailable()
    if (available) return Status.available
    return reason === UPDATE_REQUIRED_REASON ? Status.updateRequired : Status.unavailable
  },
  async installHealthConnect(): Promise<void> {
    // the plugin has no installer: the store page does it
    for (const url of HEALTH_CONNECT_STORE_URLS) {
      if ((await AppLauncher.openUrl({ url })).completed) return
    }
    throw new Error('no store app opened the Health Connect page')
  },
  async hasPermissions(types: readonly HealthDataType[]): Promise<boolean | null> {
    const read = accessTypes(types)
    return allGranted(read, await Health.checkAuthorization({ read }))
  },
  async requestAuthorization(types: readonly HealthDataType[]): Promise<boolean> {
    const read = accessTypes(types)
    return allGranted(read, await Health.requestAuthorization({ read }))
  },
  // Health Connect's reads do not need this runtime permission, so the manifest does not declare it
  async requestActivityRecognition(): Promise<boolean> {
    return false
  },
  async getHealthDataFromTypes(request: HealthReadRequest): Promise<HealthDataPoint[]> {
    const inside = startsInside(request.startTime, request.endTime)
    const points: HealthDataPoint[] = []
    for (const kind of request.types) points.push(...(await readKind(kind, request)).filter(inside))
    return points
  },
  removeDuplicates(points: readonly HealthDataPoint[]): HealthDataPoint[] {
    return removeDuplicatePoints(points)
  },
} satisfies HealthStore
