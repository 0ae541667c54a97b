// The token carousel of the home page: one tile per token the configuration marks as shown.
import Autoplay from 'embla-carousel-autoplay'
import useEmblaCarousel from 'embla-carousel-react'
import { useEffect, useMemo, useState } from 'react'
import type { ConfigToken } from '../../services/appConfig'
import { Tools } from '../../tools/Tools'
import { usePageDirection } from '../../widgets/bidi'
import { NetworkImage } from '../../widgets/NetworkImage'
import { shownTokens, tokenPicture } from './homeConfig'

/** Share of the carousel's width that one tile takes on a screen of `pixelRatio`. */
export function tileShare(pixelRatio: number): number {
  return pixelRatio * 0.05 + 0.2
}

// the endless band needs more than a screenful of tiles: a short list is repeated
function filledBand(tokens: ConfigToken[], share: number): ConfigToken[] {
  if (tokens.length === 0) return []
  const needed = Math.ceil(2 / share) + 1
  const band: ConfigToken[] = []
  while (band.length < needed) band.push(...tokens)
  return band
}

/** The carousel of `tokens` (the configuration's "tokens"); built with no tiles when none is shown. */
export function HomeTokens({ tokens }: { tokens: readonly ConfigToken[] }) {
  const share = tileShare(typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1)
  const shown = useMemo(() => shownTokens(tokens), [tokens])
  const band = useMemo(() => filledBand(shown, share), [shown, share])
  const direction = usePageDirection()
  const [viewport, embla] = useEmblaCarousel(
    { loop: true, align: 'center', startIndex: 0, duration: 40, direction },
    [Autoplay({ delay: 4000, stopOnInteraction: false, stopOnMouseEnter: false })],
  )
  const [centre, setCentre] = useState(0)
  useEffect(() => {
    if (!embla) return
    const onSelect = () => setCentre(embla.selectedScrollSnap())
    onSelect()
    embla.on('select', onSelect).on('reInit', onSelect)
    return () => {
      embla.off('select', onSelect).off('reInit', onSelect)
    }
  }, [embla])
  return (
    <div className="home-tokens" ref={viewport} data-testid="home.tokens">
      <div className="home-tokens-track">
        {band.map((token, index) => (
          <div
            // repeated tiles share a token: the position tells them apart
            // biome-ignore lint/suspicious/noArrayIndexKey: the band is rebuilt only when the list changes
            key={index}
            className="home-tokens-slide"
            data-centre={index === centre}
            style={{ flexBasis: `${share * 100}%` }}
          >
            <CarItem
              token={token}
              copy={index >= shown.length}
              testId={index < shown.length ? `home.token.${index}` : undefined}
            />
          </div>
        ))}
      </div>
    </div>
  )
}

/**
 * One token tile: its picture opens the token's "link"; the name under it does not react. A `copy` (a tile
 * repeated to fill the endless band) still reacts to a tap but is no tab stop and hidden from screen readers.
 */
export function CarItem({
  token,
  copy = false,
  testId,
}: {
  token: ConfigToken
  copy?: boolean
  testId?: string
}) {
  const link = token.link
  return (
    <div className="car-item" data-testid={testId} aria-hidden={copy || undefined}>
      <button
        type="button"
        tabIndex={copy ? -1 : undefined}
        className="car-item-picture"
        onClick={() => {
          if (link !== '') void Tools.openUrl(link)
        }}
        aria-label={token.name}
        data-testid={testId ? `${testId}.picture` : undefined}
      >
        <NetworkImage src={tokenPicture(token)} fit="contain" />
      </button>
      <span className="car-item-name" dir="auto" data-testid={testId ? `${testId}.name` : undefined}>
        {token.name}
      </span>
    </div>
  )
}
