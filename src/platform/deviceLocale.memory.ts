// A device locale for tests, set by the test.
import type { DeviceLocale } from './deviceLocale'

/** The memory locale; `current` is what `locale()` reports. */
export interface MemoryDeviceLocale extends DeviceLocale {
  current: string | null
}

/** A locale that reports `initial` ("en-US" unless given; null for a device without one). */
export function createMemoryDeviceLocale(initial: string | null = 'en-US'): MemoryDeviceLocale {
  const adapter: MemoryDeviceLocale = {
    current: initial,
    locale: () => adapter.current,
  }
  return adapter
}
