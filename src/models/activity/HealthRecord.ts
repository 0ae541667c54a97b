// The shared shape of the daily activity records: map, JSON and text forms, value equality, hash.

/** How a field is written in the text form and compared: counts, reals, flags, texts, times, records. */
export type FieldKind = 'int' | 'real' | 'bool' | 'text' | 'time' | 'record' | 'records'

/** One field of a record: its map key, its kind and its value. */
export type Field = readonly [name: string, kind: FieldKind, value: unknown]

/** A real as the text forms show it: always with a fractional part (0.0, 12.5, NaN). */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0'
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`
  return String(value)
}

const two = (n: number) => String(n).padStart(2, '0')

/** A local date-time as the text forms show it: "2024-03-31 07:05:09.042". */
export function localDateTimeText(time: Date): string {
  const date = `${String(time.getFullYear()).padStart(4, '0')}-${two(time.getMonth() + 1)}-${two(time.getDate())}`
  const ms = String(time.getMilliseconds()).padStart(3, '0')
  return `${date} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${ms}`
}

function hashText(text: string): number {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193)
  return hash >>> 0
}

function combine(hash: number, part: number): number {
  return (Math.imul(hash, 31) + part) >>> 0
}

function fieldHash(kind: FieldKind, value: unknown): number {
  switch (kind) {
    case 'record':
      return (value as HealthRecord).hashCode
    case 'records':
      return (value as HealthRecord[]).reduce((hash, item) => combine(hash, item.hashCode), 7)
    case 'time':
      return hashText(String((value as Date).getTime()))
    case 'int':
    case 'real':
      // 0 and -0 are equal, so they must hash alike
      return hashText(String((value as number) === 0 ? 0 : value))
    default:
      return hashText(`${kind}:${String(value)}`)
  }
}

function fieldEquals(kind: FieldKind, a: unknown, b: unknown): boolean {
  switch (kind) {
    case 'record':
      return (a as HealthRecord).equals(b)
    case 'records': {
      const left = a as HealthRecord[]
      const right = b as HealthRecord[]
      return left.length === right.length && left.every((item, i) => item.equals(right[i]))
    }
    case 'time':
      return (a as Date).getTime() === (b as Date).getTime()
    default:
      return a === b // reals compare numerically: NaN is unequal to NaN
  }
}

function fieldText(kind: FieldKind, value: unknown): string {
  switch (kind) {
    case 'real':
      return realText(value as number)
    case 'time':
      return localDateTimeText(value as Date)
    case 'records':
      return `[${(value as HealthRecord[]).map(String).join(', ')}]`
    default:
      return String(value)
  }
}

function fieldMapValue(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'record':
      return (value as HealthRecord).toMap()
    case 'records':
      return (value as HealthRecord[]).map((item) => item.toMap())
    case 'time':
      return Math.trunc((value as Date).getTime()) // milliseconds since 1970-01-01 UTC
    default:
      return value
  }
}

/** Base of the activity records: subclasses list their fields once, in their map order. */
export abstract class HealthRecord {
  /** The class name that opens the text form. */
  protected abstract readonly recordName: string

  /** The fields in map order. */
  protected abstract fields(): readonly Field[]

  /** The map form, keys in field order; nested records as their own maps, times as milliseconds. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {}
    for (const [name, kind, value] of this.fields()) map[name] = fieldMapValue(kind, value)
    return map
  }

  /** The JSON text of the map form. */
  toJson(): string {
    return JSON.stringify(this.toMap())
  }

  /** "Name(field: value, …)", reals with a fractional part, times as local date-time text. */
  toString(): string {
    const parts = this.fields().map(([name, kind, value]) => `${name}: ${fieldText(kind, value)}`)
    return `${this.recordName}(${parts.join(', ')})`
  }

  /** Value equality: same class and equal fields; a record always equals itself. */
  equals(other: unknown): boolean {
    if (other === this) return true
    if (!(other instanceof HealthRecord) || other.constructor !== this.constructor) return false
    const mine = this.fields()
    const theirs = other.fields()
    // one class lists the same fields in the same order, so `theirs[i]` is there
    return mine.every(([, kind, value], i) => fieldEquals(kind, value, theirs[i]![2]))
  }

  /** A hash that agrees with `equals`: it combines exactly the compared fields. */
  get hashCode(): number {
    return this.fields().reduce((hash, [, kind, value]) => combine(hash, fieldHash(kind, value)), 17)
  }
}
