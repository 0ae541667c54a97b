// The backend's app configuration read once, where it arrives, into the shape the app uses: every part
// that is missing or malformed becomes its safe default and the other parts are kept.
import { debugLog } from '../platform/log'

/** One entry of "tokens"; a text field the backend left out or gave as no text is "". */
export interface ConfigToken {
  address: string
  name: string
  symbol: string
  /** Picture address; "" when none. */
  img: string
  link: string
  /** Shown in the home page's carousel only when the backend said true. */
  show: boolean
}

/** One entry of "links" (the home page's news). */
export interface ConfigLink {
  title: string
  content: string
  img: string
  link: string
}

/** One question and its answer, as texts. */
export interface FaqEntry {
  q: string
  r: string
}

/** One FAQ section: its title and its entries in order. */
export interface FaqSection {
  title: string
  entries: FaqEntry[]
}

/** An element of "blessings" by its digit: its name ("" when none) and its colour text (null when none). */
export interface ConfigBlessing {
  name: string
  color: string | null
}

/** The anti-cheat maxima of one day, whole numbers: steps, kcal, metres, workout minutes, sleep minutes. */
export interface DataLimits {
  steps: number
  calories: number
  distance: number
  workouts: number
  sleep: number
}

/** The app configuration as the app reads it. */
export interface AppConfig {
  /** [] when the backend gives no list. */
  tokens: ConfigToken[]
  /** [] when the backend gives no list. */
  links: ConfigLink[]
  /** [] when the backend gives no list. */
  faq: FaqSection[]
  /** Submits need a day that passed the anti-cheat check. false unless the backend said true. */
  checkDataValid: boolean
  /** The anti-cheat maxima; null when missing or not five numbers (a day is then valid). */
  validationDataValues: DataLimits | null
  /** The elements by digit; null when the backend gives no list (traits are then not shown on the NFT page). */
  blessings: ConfigBlessing[] | null
  /** The colour texts by digit; null for an entry without one. */
  colors: (string | null)[]
  /** The "dazaduPower" of each model digit, as text; a model without a usable value is left out. */
  dazaduPower: Record<string, string>
}

type Entry = Record<string, unknown>

const isMap = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The map entries of `value` in order; [] when it is not a list (entries that are not maps are skipped). */
function entries(value: unknown): Entry[] {
  return Array.isArray(value) ? value.filter(isMap) : []
}

/** A text field: a text as it stands, a number in its text form, anything else "". */
function text(entry: Entry, key: string): string {
  const value = entry[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function member(entry: unknown, index: number): unknown {
  return Array.isArray(entry) ? entry[index] : undefined
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null)

function dataLimits(value: unknown): DataLimits | null {
  if (value === undefined || value === null) return null
  try {
    if (!isMap(value)) throw new TypeError('validationDataValues is no map')
    const maximum = (key: keyof DataLimits): number => {
      const read = value[key]
      if (typeof read !== 'number' || !Number.isFinite(read)) throw new TypeError(`${key} is no number`)
      return Math.trunc(read)
    }
    return {
      steps: maximum('steps'),
      calories: maximum('calories'),
      distance: maximum('distance'),
      workouts: maximum('workouts'),
      sleep: maximum('sleep'),
    }
  } catch (err) {
    debugLog('filter data condition : ', err)
    return null
  }
}

function powers(value: unknown): Record<string, string> {
  const table: Record<string, string> = {}
  if (!isMap(value)) return table
  for (const [digit, power] of Object.entries(value)) {
    if (typeof power === 'number' && Number.isFinite(power)) table[digit] = String(power)
    else if (typeof power === 'string' && power.trim() !== '') table[digit] = power.trim()
  }
  return table
}

/** Reads the decoded JSON of "api/v1/app-config"; anything that is not a map gives the all-default configuration. */
export function parseAppConfig(raw: unknown): AppConfig {
  const config: Entry = isMap(raw) ? raw : {}
  return {
    tokens: entries(config.tokens).map((token) => ({
      address: text(token, 'address'),
      name: text(token, 'name'),
      symbol: text(token, 'symbol'),
      img: text(token, 'img'),
      link: text(token, 'link'),
      show: token.show === true,
    })),
    links: entries(config.links).map((link) => ({
      title: text(link, 'title'),
      content: text(link, 'content'),
      img: text(link, 'img'),
      link: text(link, 'link'),
    })),
    faq: entries(config.faq)
      .filter((section) => Array.isArray(section.array))
      .map((section) => ({
        title: text(section, 'title'),
        entries: entries(section.array).map((entry) => ({ q: text(entry, 'q'), r: text(entry, 'r') })),
      })),
    checkDataValid: config.checkDataValid === true,
    validationDataValues: dataLimits(config.validationDataValues),
    blessings: Array.isArray(config.blessings)
      ? config.blessings.map((entry) => {
          const name = member(entry, 1)
          return { name: typeof name === 'string' ? name : '', color: textOrNull(member(entry, 2)) }
        })
      : null,
    colors: Array.isArray(config.colors) ? config.colors.map((entry) => textOrNull(member(entry, 1))) : [],
    dazaduPower: powers(config.dazaduPower),
  }
}
