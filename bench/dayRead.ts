// The day read on its own, loaded through Vite so the app's modules resolve as in the build: a day of
// N step points read from the in-memory health store and computed, beside one plain pass over them.
import type { HealthDataPoint } from '../src/platform/healthStore'
import { useMemoryPlatform as installMemoryPlatform } from '../src/platform/testing'
import { connectProviders } from '../src/providers/connectProviders'
import { HealthService } from '../src/services/health/HealthService'
import { HealthServiceFilters } from '../src/services/health/HealthServiceFilters'
import { healthSelection } from '../src/test/healthSelection'

const DAY = new Date(2026, 5, 10, 12)
const SOURCES = ['com.google.android.apps.fitness', 'com.sec.android.app.shealth']

/** N step points spread over the day (every 50th a duplicate), from two source apps. */
function stepPoints(n: number): HealthDataPoint[] {
  const start = new Date(2026, 5, 10, 0, 0, 1).getTime()
  const span = 86_000_000 / n
  return Array.from({ length: n }, (_, i) => {
    const at = start + Math.floor((i % 50 === 49 ? i - 1 : i) * span)
    return {
      type: 'STEPS',
      value: 10 + (i % 90),
      dateFrom: new Date(at),
      dateTo: new Date(at + 30_000),
      sourcePlatform: 'googleHealthConnect',
      sourceName: SOURCES[i % 7 === 0 ? 1 : 0],
      recordingMethod: 'automatic',
    } as HealthDataPoint
  })
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]! // every caller times at least one run
}

/** Median ms of the day read and of a single pass, over `runs` runs, at each size. */
export async function benchDayRead(
  sizes: readonly number[],
  runs = 7,
): Promise<{ n: number; readMs: number; passMs: number }[]> {
  connectProviders()
  const results = []
  for (const n of sizes) {
    const platform = installMemoryPlatform()
    const points = stepPoints(n)
    platform.healthStore.granted = new Set(HealthService.instance.permissionTypes)
    platform.healthStore.seed(points)
    HealthService.instance.init()
    const selection = healthSelection({ selectedDataSource: SOURCES[0] })
    const reads: number[] = []
    const passes: number[] = []
    for (let run = 0; run < runs + 1; run++) {
      let t = performance.now()
      await HealthService.instance.getHealthDataOfTheDay(DAY, new HealthServiceFilters(selection))
      const read = performance.now() - t
      t = performance.now()
      let sum = 0
      for (const p of points) if (p.type === 'STEPS' && p.sourceName === SOURCES[0]) sum += p.value ?? 0
      const pass = performance.now() - t
      if (sum < 0) throw new Error('unreachable')
      if (run > 0) {
        // the first run warms the engine up
        reads.push(read)
        passes.push(pass)
      }
    }
    results.push({ n, readMs: median(reads), passMs: median(passes) })
  }
  return results
}
