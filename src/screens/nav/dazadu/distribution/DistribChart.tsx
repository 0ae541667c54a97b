// The distribution tab's pie: one slice per airdrop token; the touched slice grows while the finger rests on it.
import { type PointerEvent, useMemo, useState } from 'react'
import { Pie, PieChart, type PieLabelRenderProps, type PieSectorShapeProps, Sector } from 'recharts'
import { type AirdropTokenEntry, GlobalProvider } from '../../../../providers/GlobalProvider'
import { cssColor } from '../../../../themes/color'
import { palette } from '../../../../themes/palette'
import { NetworkImage } from '../../../../widgets/NetworkImage'
import { useElementWidth } from '../../../../widgets/useElementWidth'
import { type PieSection, showingSections, tokenLogo } from './distribution'

const BADGE_BOX = 30
const BADGE_FRAME = BADGE_BOX + 2 * 6
const RADIAN = Math.PI / 180

/** The point at `radius` from the centre in the direction of `angle` (degrees, anticlockwise from 3 o'clock). */
function polarPoint(cx: number, cy: number, radius: number, angle: number) {
  return { x: cx + Math.cos(-angle * RADIAN) * radius, y: cy + Math.sin(-angle * RADIAN) * radius }
}

/** The row index of the slice under a point of the page; −1 outside every slice. */
function sliceAt(x: number, y: number): number {
  const slice = document.elementFromPoint(x, y)?.closest('[data-slice]')
  return slice ? Number(slice.getAttribute('data-slice')) : -1
}

/** Draws the pie of `tokens` (largest first) with `colors`; `total` is the sum of their daily amounts. */
export function DistribChart({
  tokens,
  total,
  colors,
}: {
  tokens: readonly AirdropTokenEntry[]
  total: number
  colors: readonly number[]
}) {
  const [ref, width] = useElementWidth<HTMLDivElement>()
  // the largest slice is drawn enlarged until the first touch
  const [touchedIndex, setTouchedIndex] = useState(0)
  const appConfig = GlobalProvider.instance.appConfig
  const sections = showingSections(
    tokens,
    total,
    touchedIndex,
    (symbol) => tokenLogo(appConfig, symbol),
    colors,
  )
  const height = Math.round(width / 1.3)
  const byIndex = new Map(sections.map((section) => [section.index, section]))
  // the pie's own data keep their identity across touches: only a new token read animates the slices
  const pieData = useMemo(
    () => showingSections(tokens, total, -1, () => '', colors).map(({ index, value }) => ({ index, value })),
    [tokens, total, colors],
  )

  // a press or a move over the pie names the slice under the finger; its end, or leaving, names none
  const follow = (event: PointerEvent) => setTouchedIndex(sliceAt(event.clientX, event.clientY))
  const release = () => setTouchedIndex(-1)

  return (
    <div
      ref={ref}
      className="distrib-chart"
      style={{ height }}
      data-testid="distribution.pie"
      data-touched={touchedIndex}
      onPointerDown={follow}
      onPointerMove={follow}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      <PieChart
        width={width}
        height={height}
        margin={{ top: 0, right: 0, bottom: 0, left: 0 }}
        accessibilityLayer={false}
      >
        <Pie
          data={pieData}
          dataKey="value"
          cx="50%"
          cy="50%"
          startAngle={0}
          endAngle={-360}
          innerRadius={0}
          outerRadius={100}
          paddingAngle={2}
          stroke={cssColor(palette.black)}
          strokeWidth={0}
          rootTabIndex={-1}
          isAnimationActive
          animationBegin={0}
          animationDuration={150}
          animationEasing="linear"
          labelLine={false}
          label={(props: PieLabelRenderProps) => (
            <SliceLabel {...props} section={byIndex.get((props.payload as PieDatum).index)} />
          )}
          shape={(props: PieSectorShapeProps) => (
            <Slice {...props} section={byIndex.get((props.payload as PieDatum).index)} />
          )}
        />
      </PieChart>
    </div>
  )
}

/** One datum of the pie: the token row's position and its slice's value. */
interface PieDatum {
  index: number
  value: number
}

function Slice({ section, ...props }: PieSectorShapeProps & { section?: PieSection }) {
  if (!section) return null
  return (
    <g
      data-slice={section.index}
      data-testid={`distribution.slice.${section.index}`}
      data-radius={section.radius}
    >
      <Sector
        cx={props.cx}
        cy={props.cy}
        innerRadius={0}
        outerRadius={section.radius}
        startAngle={props.startAngle}
        endAngle={props.endAngle}
        fill={cssColor(section.color)}
        stroke={cssColor(palette.black)}
        strokeWidth={0}
        className="distrib-slice"
      />
    </g>
  )
}

function SliceLabel({ section, ...props }: PieLabelRenderProps & { section?: PieSection }) {
  if (!section || (!section.title && !section.logo)) return null
  const cx = Number(props.cx)
  const cy = Number(props.cy)
  const angle = Number(props.midAngle)
  const title = polarPoint(cx, cy, section.radius / 2, angle)
  const badge = polarPoint(cx, cy, section.radius * 0.98, angle)
  return (
    <g className="distrib-label" data-testid={`distribution.label.${section.index}`}>
      {section.title ? (
        <text
          x={title.x}
          y={title.y}
          textAnchor="middle"
          dominantBaseline="central"
          className="distrib-title"
          style={{ fontSize: section.titleSize }}
        >
          {section.title}
        </text>
      ) : null}
      {section.logo ? (
        <foreignObject
          x={badge.x - BADGE_FRAME / 2}
          y={badge.y - BADGE_FRAME / 2}
          width={BADGE_FRAME}
          height={BADGE_FRAME}
        >
          <div className="distrib-badge">
            <NetworkImage
              src={section.logo}
              width={BADGE_BOX}
              height={BADGE_BOX}
              fit="contain"
              testId={`distribution.logo.${section.index}`}
            />
          </div>
        </foreignObject>
      ) : null}
    </g>
  )
}
