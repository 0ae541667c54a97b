// A picture from the network: lazily loaded, cached by the browser, its place left empty when it fails.
import { type CSSProperties, useState } from 'react'

export interface NetworkImageProps {
  /** The picture's address; only http and https are loaded, anything else leaves the place empty. */
  src: string
  alt?: string
  className?: string
  height?: number
  width?: number
  /** How the picture fills its box: all of it inside ("contain"), or the box covered ("cover"). */
  fit?: 'contain' | 'cover'
  style?: CSSProperties
  testId?: string
}

/** Whether `src` is an address a picture may be loaded from (http or https). */
export function isPictureAddress(src: unknown): src is string {
  if (typeof src !== 'string') return false
  try {
    const url = new URL(src)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** A network picture; while loading or after a failure its box stays empty. */
export function NetworkImage({
  src,
  alt = '',
  className,
  height,
  width,
  fit,
  style,
  testId,
}: NetworkImageProps) {
  const [failed, setFailed] = useState<string | null>(null)
  const usable = isPictureAddress(src) && failed !== src
  return (
    <img
      className={className}
      src={usable ? src : undefined}
      alt={alt}
      height={height}
      width={width}
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      data-testid={testId}
      data-failed={!usable || undefined}
      style={{ objectFit: fit, visibility: usable ? undefined : 'hidden', ...style }}
      onError={() => setFailed(src)}
    />
  )
}
