// Tools: the app's toolbox of stored values, number, duration, date and address helpers. No state.
import * as address from './address'
import * as days from './days'
import * as duration from './duration'
import * as fitnessApps from './fitnessApps'
import * as numbers from './numbers'
import * as offlineData from './offlineData'
import { openUrl } from './openUrl'

export type { DaysDate } from './days'
export type { Duration } from './duration'

/** Call sites read `Tools.saveOfflineData(...)`; each member is documented in its own module. */
export class Tools {
  private constructor() {}

  /** Stores the JSON text of a value (a text under "userLang" as it is); "wallet_pass" goes to secure storage. */
  static readonly saveOfflineData = offlineData.saveOfflineData
  /** The stored text of a key; null when nothing is stored. */
  static readonly getOfflineData = offlineData.getOfflineData
  /** Removes a key from the store that holds it. */
  static readonly deleteOfflineData = offlineData.deleteOfflineData

  /** A number text with " B", " M" or " K"; a text that is no number counts as 0. */
  static readonly formatStringNumberWithSuffix = numbers.formatStringNumberWithSuffix
  /** A real rounded to 12 decimals, whole when no fraction is left. */
  static readonly doubleWithoutDecimalToInt = numbers.doubleWithoutDecimalToInt
  /** 1 to 10 from a text's code units (avatar choice). */
  static readonly convertStringToNumber = numbers.convertStringToNumber
  /** Hours and minutes as "HH:MM" (hours may have more digits). */
  static readonly timeFromDuration = duration.timeFromDuration

  /** Uppercased "0X123456...89ABCDEF" form of an address. */
  static readonly shortenAddress = address.shortenAddress
  /** Whether a text is an EVM address (EIP-55 checksum when mixed case); never fails. */
  static readonly isWalletAddress = address.isWalletAddress
  /** The first address in a text; null when none. */
  static readonly extractEthereumAddresses = address.extractEthereumAddresses

  /** The UTC date of a day number. */
  static readonly fromDaysToDate = days.fromDaysToDate
  /** The `AppDate` of a time: its local day number and local calendar date. */
  static readonly formatAppDate = days.formatAppDate

  /** Opens an http(s) link outside the app; anything else is ignored. */
  static readonly openUrl = openUrl
  /** Display name of a fitness app's package id, or the id itself. */
  static readonly getAppNameFromIdentifier = fitnessApps.getAppNameFromIdentifier
}
