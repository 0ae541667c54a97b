// Plausible demo activity for the simulated health store: the last days relative to `now`.
import type { HealthDataPoint, HealthDataType } from './healthStore'

const FIT = 'com.google.android.apps.fitness'
const SAMSUNG = 'com.samsung.android.shealth'
const PLATFORM = 'googleHealthConnect'

/** A small deterministic generator, so a day looks the same on every reload. */
function dayRandom(seed: number): () => number {
  let state = seed >>> 0 || 1
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0
    return state / 0x100000000
  }
}

interface Walk {
  hour: number
  minute: number
  minutes: number
  stepsPerMinute: number
  source: string
  metresPerStep: number
}

/**
 * The demo points of the `days` local days up to `now` (today included), only those that started before `now`.
 * Steps reach every intensity tier and come from two apps; each day has active and total energy, distance and a
 * night of sleep with stages; most days a workout (one without energy), and one manual step entry that never counts.
 */
export function demoHealthPoints(now: Date, days = 8): HealthDataPoint[] {
  const points: HealthDataPoint[] = []
  const at = (base: Date, hour: number, minute: number) =>
    new Date(base.getFullYear(), base.getMonth(), base.getDate(), hour, minute)
  const push = (
    type: HealthDataType,
    value: number | null,
    from: Date,
    to: Date,
    extra: Partial<HealthDataPoint> = {},
  ) => {
    if (from.getTime() >= now.getTime()) return
    points.push({
      type,
      value,
      dateFrom: from,
      dateTo: to,
      sourcePlatform: PLATFORM,
      sourceName: FIT,
      recordingMethod: 'automatic',
      ...extra,
    })
  }

  for (let offset = days - 1; offset >= 0; offset--) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - offset)
    const random = dayRandom(day.getFullYear() * 400 + day.getMonth() * 32 + day.getDate())
    const scale = 0.75 + random() * 0.5
    const walks: Walk[] = [
      { hour: 7, minute: 40, minutes: 12, stepsPerMinute: 112, source: FIT, metresPerStep: 0.78 }, // tier 4
      { hour: 8, minute: 30, minutes: 20, stepsPerMinute: 88, source: FIT, metresPerStep: 0.76 }, // tier 3
      { hour: 12, minute: 15, minutes: 15, stepsPerMinute: 72, source: FIT, metresPerStep: 0.74 }, // tier 2
      { hour: 10, minute: 5, minutes: 8, stepsPerMinute: 95, source: SAMSUNG, metresPerStep: 0.76 },
    ]
    for (let hour = 9; hour <= 20; hour += 1) {
      walks.push({
        hour,
        minute: 45,
        minutes: 10,
        stepsPerMinute: 20 + Math.round(random() * 25),
        source: FIT,
        metresPerStep: 0.7,
      }) // tier 1
    }
    const workoutDay = offset % 2 === 0
    if (workoutDay)
      walks.push({ hour: 18, minute: 0, minutes: 30, stepsPerMinute: 160, source: FIT, metresPerStep: 1.1 })

    for (const walk of walks) {
      const from = at(day, walk.hour, walk.minute)
      const to = new Date(from.getTime() + walk.minutes * 60_000)
      const steps = Math.round(walk.minutes * walk.stepsPerMinute * scale)
      const extra = { sourceName: walk.source }
      push('STEPS', steps, from, to, extra)
      push('DISTANCE_DELTA', Math.round(steps * walk.metresPerStep), from, to, extra)
      push('ACTIVE_ENERGY_BURNED', Math.round(steps * 0.045), from, to, extra)
    }
    for (let hour = 0; hour < 24; hour++) {
      const from = at(day, hour, 0)
      push('TOTAL_CALORIES_BURNED', 70 + (hour >= 7 && hour <= 20 ? 30 : 0), from, at(day, hour, 59))
    }
    if (offset === 1) push('STEPS', 2500, at(day, 9, 0), at(day, 9, 30), { recordingMethod: 'manual' })

    if (workoutDay) {
      push('WORKOUT', null, at(day, 18, 0), at(day, 18, 30), {
        workoutActivityType: 'RUNNING',
        totalEnergyBurned: 320,
      })
    } else if (offset === 3) {
      push('WORKOUT', null, at(day, 17, 30), at(day, 17, 55), {
        workoutActivityType: 'HIGH_INTENSITY_INTERVAL_TRAINING',
        totalEnergyBurned: 280,
      })
    } else if (offset === 5) {
      push('WORKOUT', null, at(day, 19, 0), at(day, 19, 45), { workoutActivityType: 'STRENGTH_TRAINING' })
    }

    // the night that ends on this day's morning
    const bedtime = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate() - 1,
      23,
      Math.round(random() * 30),
    )
    const stages: [HealthDataType, number][] = [
      ['SLEEP_ASLEEP', 55],
      ['SLEEP_DEEP', 50],
      ['SLEEP_REM', 20],
      ['SLEEP_ASLEEP', 70],
      ['SLEEP_DEEP', 35],
      ['SLEEP_REM', 30],
      ['SLEEP_AWAKE', 10],
      ['SLEEP_ASLEEP', 80],
      ['SLEEP_REM', 40],
      ['SLEEP_ASLEEP', 45 + Math.round(random() * 40)],
    ]
    let cursor = bedtime.getTime()
    for (const [type, minutes] of stages) {
      push(type, minutes, new Date(cursor), new Date(cursor + minutes * 60_000))
      cursor += minutes * 60_000
    }
    push('SLEEP_SESSION', (cursor - bedtime.getTime()) / 60_000, bedtime, new Date(cursor))
  }
  return points
}
