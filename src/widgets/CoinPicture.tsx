// Pictures of balances: the native coin's mark, a token's picture from the network, a generic token icon.
import { cssColor } from '../themes/color'
import { palette } from '../themes/palette'
import { isPictureAddress, NetworkImage } from './NetworkImage'
import { BscLogo, KaichainLogo } from './networkLogos'

/** The coin mark named by an asset name such as "assets/images/kaichain.png"; the BNB mark otherwise. */
export function CoinPicture({ image, size }: { image: string | null; size: number }) {
  const kaichain = image?.includes('kaichain') ?? false
  return (
    <span
      className="coin-picture"
      data-coin={kaichain ? 'kaichain' : 'bnb'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        background: cssColor(kaichain ? palette.black : palette.deepYellow),
      }}
    >
      {kaichain ? <KaichainLogo size={size * 0.8} /> : <BscLogo size={size * 0.8} />}
    </span>
  )
}

/** A coin outline in the current colour, for a token without a picture. */
export function TokenIcon({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      aria-hidden="true"
      data-icon="token"
      style={{ flex: 'none' }}
    >
      <circle cx="12" cy="12" r="9" />
      <circle cx="12" cy="12" r="5" />
    </svg>
  )
}

/** A token's picture loaded from `image` when it is an http(s) address, else the generic token icon. */
export function TokenPicture({ image, size }: { image: string | null; size: number }) {
  if (!isPictureAddress(image)) return <TokenIcon size={size} />
  return <NetworkImage src={image} width={size} height={size} fit="contain" style={{ flex: 'none' }} />
}
