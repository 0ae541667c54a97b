// Colours as the app passes them around: 32-bit 0xAARRGGBB numbers, turned into CSS here.

/** CSS text of a 0xAARRGGBB colour, e.g. 0x33000000 → "rgba(0, 0, 0, 0.2)". */
export function cssColor(argb: number): string {
  const value = argb >>> 0
  const alpha = ((value >>> 24) & 0xff) / 255
  const red = (value >>> 16) & 0xff
  const green = (value >>> 8) & 0xff
  const blue = value & 0xff
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(alpha * 1000) / 1000})`
}

/** CSS text of `argb` at `opacity` (0 to 1) in place of its own alpha, e.g. black at 0.5 → "rgba(0, 0, 0, 0.5)". */
export function cssColorAt(argb: number, opacity: number): string {
  const value = argb >>> 0
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${opacity})`
}
