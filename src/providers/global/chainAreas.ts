// The areas of the global state that read and write the chain, and with them the chain library. The
// provider loads this module at the first chain operation rather than with the start screen's code.
export * as balances from './balances'
export * as dock from './dock'
export * as limitsAndClock from './limitsAndClock'
export * as mining from './mining'
export * as protection from './protection'
export * as referral from './referral'
