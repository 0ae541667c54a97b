// The small coin pictures of the dock: the chain's native coin and the app's own token, drawn inline.
import { cssColor } from '../../themes/color'
import { palette } from '../../themes/palette'
import { BscLogo, KaichainLogo } from '../../widgets/networkLogos'

/** The native coin's picture: the Kaichain mark on KEC, the BNB mark otherwise. */
export function NativeCoinPicture({ currency, size = 22 }: { currency: string; size?: number }) {
  const kai = currency === 'KEC'
  return (
    <span
      className="coin-picture"
      data-coin={kai ? 'kaichain' : 'bnb'}
      style={{ width: size, height: size, background: cssColor(kai ? palette.nearBlack : palette.bnbGold) }}
    >
      {kai ? <KaichainLogo size={size * 0.8} /> : <BscLogo size={size * 0.8} />}
    </span>
  )
}

/** The app's own token (KRZT): a purple disc with its initial. */
export function OwnTokenPicture({ size = 22 }: { size?: number }) {
  return (
    <span
      className="coin-picture"
      data-coin="krzt"
      style={{ width: size, height: size, background: cssColor(palette.purple) }}
    >
      <svg width={size * 0.7} height={size * 0.7} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M7 4v16M17 4l-9 8 9 8"
          fill="none"
          stroke={cssColor(palette.white)}
          strokeWidth={3}
          strokeLinecap="round"
        />
      </svg>
    </span>
  )
}

/** The symbol of the app's own token. */
export const OWN_TOKEN_SYMBOL = 'KRZT'
