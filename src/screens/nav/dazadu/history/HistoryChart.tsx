// The history tab's line chart: my shares of each day, oldest at the left, the largest drawn at 9.
import { useId } from 'react'
import { Area, ComposedChart, ReferenceLine, XAxis, YAxis } from 'recharts'
import { cssColor } from '../../../../themes/color'
import { palette, withAlpha } from '../../../../themes/palette'
import { useElementWidth } from '../../../../widgets/useElementWidth'
import { type ChartScale, chartScale, type ShareHistoryRow } from './historyRows'

const LINE_COLORS = [palette.blue, palette.teal, palette.yellow].map(cssColor)
const GRID_COLOR = cssColor(withAlpha(palette.grey, 60))
const Y_MIN = -2
const Y_MAX = 10
const WHOLE_YS = Array.from({ length: Y_MAX - Y_MIN + 1 }, (_, i) => Y_MIN + i)
const LABEL_WIDTH = 42
const DAY_LABEL_ANGLE = -40
const DAY_LABEL_GAP = 4
/** Room under the plot for the slanted day labels. */
const DAY_LABEL_HEIGHT = 40
const MARGIN = { top: 12, right: 16, bottom: 0, left: 0 }
/** What recharts hands a custom tick: its place and its value. */
interface TickProps {
  x?: number | string
  y?: number | string
  payload?: { value?: unknown }
}

const ANIMATION = { isAnimationActive: true, animationDuration: 150, animationEasing: 'linear' } as const

/** Draws the chart of `rows` (oldest first); with fewer than two rows the panel stays empty. */
export function HistoryChart({ rows }: { rows: readonly ShareHistoryRow[] }) {
  const [ref, width] = useElementWidth<HTMLDivElement>()
  const gradientId = useId().replace(/:/g, '')
  const scale = chartScale(rows)
  const height = Math.round(width / 1.7)
  return (
    // drawn left to right in every direction: the oldest day at the left, the labels read as figures
    <div ref={ref} className="history-chart" dir="ltr" style={{ height }} data-testid="history.chart">
      {scale ? <Chart scale={scale} width={width} height={height} gradientId={gradientId} /> : null}
    </div>
  )
}

function Chart({
  scale,
  width,
  height,
  gradientId,
}: {
  scale: ChartScale
  width: number
  height: number
  gradientId: string
}) {
  const last = scale.points.length - 1
  const labelAt = new Map(scale.labels.map((label) => [label.y, label.text]))
  // one gradient across the plot in page units, so a flat line keeps its colours
  const plotLeft = MARGIN.left + LABEL_WIDTH
  const plotRight = width - MARGIN.right
  const gradient = (id: string, opacity: number) => (
    <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={plotLeft} y1={0} x2={plotRight} y2={0}>
      {LINE_COLORS.map((color, i) => (
        <stop key={color} offset={i / (LINE_COLORS.length - 1)} stopColor={color} stopOpacity={opacity} />
      ))}
    </linearGradient>
  )

  return (
    <ComposedChart width={width} height={height} data={scale.points} margin={MARGIN}>
      <defs>
        {gradient(`${gradientId}-line`, 1)}
        {gradient(`${gradientId}-area`, 0.5)}
      </defs>
      <XAxis
        type="number"
        dataKey="x"
        domain={[0, last]}
        ticks={scale.points.map((point) => point.x)}
        interval={0}
        height={DAY_LABEL_HEIGHT}
        axisLine={false}
        tickLine={false}
        tick={({ x, y, payload }: TickProps) => {
          // slanted, ending under its point: ten five-digit days side by side would run into each other
          const top = Number(y) + DAY_LABEL_GAP
          return (
            <text
              x={x}
              y={top}
              dy={DAY_LABEL_GAP}
              textAnchor="end"
              transform={`rotate(${DAY_LABEL_ANGLE}, ${Number(x)}, ${top})`}
              className="history-chart-label"
            >
              {String(scale.points[Number(payload?.value)]?.day ?? '')}
            </text>
          )
        }}
      />
      <YAxis
        type="number"
        domain={[Y_MIN, Y_MAX]}
        ticks={scale.labels.map((label) => label.y)}
        interval={0}
        width={LABEL_WIDTH}
        axisLine={false}
        tickLine={false}
        allowDataOverflow
        tick={({ y, payload }: TickProps) => (
          <text x={LABEL_WIDTH / 2} y={y} dy={3.5} textAnchor="middle" className="history-chart-label">
            {labelAt.get(Number(payload?.value)) ?? ''}
          </text>
        )}
      />
      {WHOLE_YS.map((y) => (
        <ReferenceLine
          key={`y${y}`}
          y={y}
          stroke={GRID_COLOR}
          strokeWidth={y === Y_MIN || y === Y_MAX ? 2 : 1}
        />
      ))}
      <ReferenceLine x={0} stroke={GRID_COLOR} strokeWidth={2} />
      <ReferenceLine x={last} stroke={GRID_COLOR} strokeWidth={2} />
      <Area
        type="linear"
        dataKey="y"
        baseValue={Y_MIN}
        stroke={`url(#${gradientId}-line)`}
        strokeWidth={6}
        fill={`url(#${gradientId}-area)`}
        fillOpacity={1}
        dot={{ r: 4, fill: `url(#${gradientId}-line)`, stroke: 'var(--soft-base)', strokeWidth: 1.5 }}
        activeDot={false}
        {...ANIMATION}
      />
    </ComposedChart>
  )
}
