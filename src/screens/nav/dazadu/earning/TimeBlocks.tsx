// The chain clock of the earning tab: six small blocks read from the network-time map.
import { SoftSurface } from '../../../../widgets/soft'

/** The six blocks as [label, key of the network-time map, prefix]; labels are the same in every language. */
const blocks = [
  ['Year', 'y', ''],
  ['Month', 'm', ''],
  ['Day', 'd', ''],
  ['Hour', 'hh', ''],
  ['Minutes', 'mn', ''],
  ['Next Round', 'days', '#'],
] as const

/** The value shown for `key`: a plain decimal number, or "- -" while the map holds none. */
export function timeBlockValue(networkTime: unknown, key: string): string {
  const value =
    typeof networkTime === 'object' && networkTime !== null
      ? (networkTime as Record<string, unknown>)[key]
      : undefined
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '- -'
}

/** One time block: its label above its value. */
export function unitTimeBlock(networkTime: unknown, label: string, key: string, prefix = '') {
  const value = timeBlockValue(networkTime, key)
  return (
    <SoftSurface key={key} className="time-block" testId={`dazadu.time.${key}`}>
      <span className="time-block-label">{label}</span>
      <span className="time-block-value">{value === '- -' ? value : `${prefix}${value}`}</span>
    </SoftSurface>
  )
}

/** The row of the six blocks. */
export function TimeBlocks({ networkTime }: { networkTime: unknown }) {
  return (
    <div className="time-blocks">
      {blocks.map(([label, key, prefix]) => unitTimeBlock(networkTime, label, key, prefix))}
    </div>
  )
}
