// Texts of the global state that screens show and compare against; kept apart from the chain areas that
// use them, so that a screen reading them loads no chain code.
import { AppErrors } from '../../services/appError'
import { appErrorWording } from '../appErrorWording'

/** Shown (in English; on screen in the chosen language) when a dock write needs the fees wallet and the backend has not given it yet. */
export const NO_INTERNAL_WALLET = AppErrors.noInternalWallet().message

/** The missing fees wallet's text in the chosen language. */
export function noInternalWalletText(): string {
  return appErrorWording(AppErrors.noInternalWallet())
}

/** Shown when a stake is refused for lack of a free slot. */
export const OUT_OF_SLOTS = 'Must unlock Dock slot to plug miner in'

/** Shown when a typed pass phrase does not match the chain's. */
export const INCORRECT_PASSWORD = 'Zazedi Zerurur : Incorrect password'
