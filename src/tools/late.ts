// Fields that have no value until an operation assigns one: reading them early is a clear failure.

/** Raised when a field is read before anything assigned it; ends the reading operation like any failure. */
export class NotInitialisedError extends Error {
  constructor(field: string) {
    super(`${field} not initialised`)
    this.name = 'NotInitialisedError'
  }
}

/** The value of a late field, or the "not initialised" error when it was never assigned (undefined). */
export function lateValue<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new NotInitialisedError(field)
  return value
}
