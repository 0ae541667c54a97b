// Every colour the app names, as 0xAARRGGBB, named for what it is; the callers say what it means to them.
// The theme's base, accent and variant come from here too, so one colour is written once.

export const palette = {
  // the toasts' colours: red for refusals and errors, orange for warnings and states not ready yet, teal for
  // success, blue for a transaction under way, purple for the sleep data source and a locked wallet
  red: 0xffeb2828,
  orange: 0xffeb9532,
  teal: 0xff1ba39c,
  blue: 0xff1e8bc3,
  purple: 0xffa649d7,
  /** The refusal of a day that failed the anti-cheat check. */
  deepRed: 0xffb71c1c,
  /** A balance too small to pay. */
  brightRed: 0xfff44336,
  white: 0xffffffff,
  black: 0xff000000,
  /** Neutral grey: a state not known yet, disabled parts, the grid of the history chart. */
  grey: 0xff9e9e9e,
  darkGrey: 0xff616161,

  // the activities' darker shades, beside their colours above
  darkTeal: 0xff126d69,
  darkRed: 0xff9a2c2c,
  darkBlue: 0xff135a7e,
  darkOrange: 0xffaf6a1a,
  darkPurple: 0xff5c0da7,

  // the brand: navy and yellow, the accents of the two themes
  yellow: 0xffffcb05,
  navy: 0xff002241,
  /** The dark theme's base, and the store's cards. */
  deepNavy: 0xff001a32,
  /** The light theme's base. */
  lightGrey: 0xffebebeb,

  /** The store, the activity-data banner and the calypso arena. */
  pink: 0xffff0062,
  /** The days and shares of a claim, a slice of the distribution. */
  lightYellow: 0xfffad859,
  /** The welcome page of the onboarding and its page bars. */
  crimson: 0xffba0909,
  // the two plans of the onboarding
  paleBlue: 0xffbbdefb,
  palePink: 0xffffcdd2,
  // the distribution's further slices
  lightGreen: 0xff8bc34a,
  amber: 0xffffc107,
  blueGrey: 0xff607d8b,

  // the coins' pictures
  /** The BSC indicator and coin. */
  deepYellow: 0xfffbc02d,
  bnbGold: 0xfff0b90b,
  nearBlack: 0xff111111,
} as const

/** `argb` with its alpha byte replaced by `alpha` (0 to 255), e.g. grey at 60 of 255. */
export function withAlpha(argb: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0
}
