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
  /** A picture of the app's own shown in place of one that fails (or has no usable address). */
  fallback?: string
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

/** A network picture; while loading its box stays empty, and after a failure too unless a `fallback` is given. */
export function NetworkImage({
  src,
  alt = '',
  className,
  height,
  width,
  fit,
  style,
  testId,
  fallback,
}: NetworkImageProps) {
  const [failed, setFailed] = useState<string | null>(null)
  const usable = isPictureAddress(src) && failed !== src
  const shown = usable ? src : fallback
  return (
    <img
      className={className}
      src={shown}
      alt={alt}
      height={height}
      width={width}
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      data-testid={testId}
      data-failed={!usable || undefined}
      style={{ objectFit: fit, visibility: shown === undefined ? 'hidden' : undefined, ...style }}
      onError={() => {
        if (usable) setFailed(src)
      }}
    />
  )
}
