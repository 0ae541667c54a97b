// How the app's own refusals read in the chosen language: each code's text in the language tables, with the
// refusal's figures put in place of their {name} placeholders.
import type { TextKey } from '../i18n/keys'
import type { AppError, AppErrorCode, AppErrorParams } from '../services/appError'
import { LangProvider } from './LangProvider'

/** The key of the language tables that words each refusal. */
export const appErrorKeys: Readonly<Record<AppErrorCode, TextKey>> = {
  WRONG_NETWORK: 'WRONG_NETWORK',
  NO_CHAIN_ID: 'NO_CHAIN_ID',
  INVALID_AMOUNT: 'INVALID_AMOUNT',
  PRICE_UNAVAILABLE: 'PRICE_UNAVAILABLE',
  NO_INTERNAL_WALLET: 'FEES_WALLET_NOT_READY',
  INSUFFICIENT_FUNDS: 'INSUFFICIENT_FUNDS',
  AMOUNT_TOO_SMALL_FOR_FEE: 'AMOUNT_TOO_SMALL_FOR_FEE',
  NOTHING_TO_TRANSFER: 'NOTHING_TO_TRANSFER',
  COPY_FAILED: 'COPY_FAILED',
  TX_STILL_PENDING: 'TX_STILL_PENDING',
  PURCHASE_UNDER_WAY: 'PURCHASE_UNDER_WAY',
}

/** `text` with each {name} that `params` holds replaced by its value; other braces stay as they are. */
export function fillPlaceholders(text: string, params: AppErrorParams): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : whole,
  )
}

/** The text of `err` in the current language (English where the table has none). */
export function appErrorWording(err: AppError): string {
  const key = appErrorKeys[err.code]
  return key ? fillPlaceholders(LangProvider.instance.text(key), err.params) : err.message
}
