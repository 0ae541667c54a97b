// The home carousel: today's five rings, endless, turning by itself every 4 s.
import Autoplay from 'embla-carousel-autoplay'
import useEmblaCarousel from 'embla-carousel-react'
import { useEffect, useState } from 'react'
import type { TextKey } from '../../i18n/keys'
import { useAfterEntrance } from '../../layouts/navigator/afterFirstFrame'
import { actsConfig } from '../../models/activities_config'
import { HealthProvider } from '../../providers/HealthProvider'
import { LangProvider } from '../../providers/LangProvider'
import { useNotifier } from '../../providers/useNotifier'
import { usePageDirection } from '../../widgets/bidi'
import { isAvailable, ringFigures } from '../../widgets/rings/activityFigures'
import { homeRingSizes } from '../../widgets/rings/ringGeometry'
import { useDevicePixelRatio } from '../../widgets/rings/useDevicePixelRatio'
import { HomeRingItem } from './HomeRingItem'
import './home_rings.css'

/** Time between two turns of the carousel, in milliseconds. */
export const HOME_RINGS_TURN_MS = 4000
// embla moves on a spring, not a timed curve: at this setting a page turn takes about 800 ms
const PAGE_TURN_SPEED = 23

const activities = [
  actsConfig.steps,
  actsConfig.calories,
  actsConfig.distance,
  actsConfig.workouts,
  actsConfig.sleep,
]

// Before the carousel starts, its track stands where the carousel will put it: the first page in the
// middle of the view, so that the start moves nothing. The carousel takes the track's place over then.
function centredTrack(pageFraction: number, direction: 'ltr' | 'rtl') {
  const shift = (1 - pageFraction) * 50
  return { transform: `translateX(${direction === 'rtl' ? -shift : shift}%)` }
}

/** The carousel of today's rings; a single empty page while the week is empty. */
export function HomeRings() {
  const health = useNotifier(HealthProvider.instance)
  const lang = useNotifier(LangProvider.instance)
  const sizes = homeRingSizes(useDevicePixelRatio())
  const today = health.weekHealthData[0]
  // the carousel runs in the page's direction: right to left it starts at the right and turns leftwards
  const direction = usePageDirection()
  const [viewport, embla] = useEmblaCarousel(
    { loop: true, align: 'center', duration: PAGE_TURN_SPEED, direction },
    [Autoplay({ delay: HOME_RINGS_TURN_MS, stopOnInteraction: false, stopOnMouseEnter: false })],
  )
  const [selected, setSelected] = useState(0)
  // the rings are drawn, empty, from the first frame; their fill and the carousel, which measures the
  // page, wait for the end of the page's entrance, so that no frame of it waits for their work
  const started = useAfterEntrance()
  useEffect(() => {
    if (!embla) return
    const onSelect = () => setSelected(embla.selectedScrollSnap())
    embla.on('select', onSelect)
    return () => {
      embla.off('select', onSelect)
    }
  }, [embla])

  if (!today) {
    return <div className="home-rings" data-testid="home.rings" data-empty="true" />
  }
  return (
    <div className="home-rings" data-testid="home.rings" data-selected={activities[selected]?.name}>
      <div className="home-rings-viewport" ref={started ? viewport : undefined}>
        <div
          className="home-rings-track"
          style={started ? undefined : centredTrack(sizes.pageFraction, direction)}
        >
          {activities.map((config) => {
            const figures = ringFigures(config, today)
            return (
              <div
                key={config.name}
                className="home-rings-page"
                style={{ flexBasis: `${sizes.pageFraction * 100}%` }}
              >
                <HomeRingItem
                  color={config.color}
                  darkColor={config.darkColor}
                  valueText={figures.valueText}
                  goalText={config.goalText}
                  percent={figures.percent}
                  name={config.name}
                  icon={config.icon}
                  available={isAvailable(health.dataAvailability, config)}
                  title={lang.text(config.name.toUpperCase() as TextKey)}
                  radius={sizes.radius}
                  strokeWidth={sizes.strokeWidth}
                  holdFill={!started}
                />
              </div>
            )
          })}
        </div>
      </div>
    </div>
  )
}
