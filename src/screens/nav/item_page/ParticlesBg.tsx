// Particles drifting in the element's colour behind a docked miner.
import { useEffect, useRef } from 'react'
import { GlobalProvider } from '../../../providers/GlobalProvider'
import { useNotifier } from '../../../providers/useNotifier'
import { cssColor } from '../../../themes/color'
import { decodeNftId } from './nftId'
import { NEUTRAL_COLOR } from '../../../config'

const COUNT = 20
const FADE_PER_S = 0.25

interface Particle {
  x: number
  y: number
  vx: number
  vy: number
  radius: number
  opacity: number
  target: number
}

const between = (low: number, high: number) => low + Math.random() * (high - low)

function particle(size: number): Particle {
  const angle = Math.random() * Math.PI * 2
  const speed = between(20, 80)
  return {
    x: Math.random() * size,
    y: Math.random() * size,
    vx: Math.cos(angle) * speed,
    vy: Math.sin(angle) * speed,
    radius: between(7, 12),
    opacity: 0,
    target: between(0.9, 1),
  }
}

/** The particle square behind the miner `nftId` while it is docked; nothing otherwise. */
export function ParticlesBg({ nftId }: { nftId: string }) {
  const global = useNotifier(GlobalProvider.instance)
  const docked = global.dockItems.includes(nftId)
  const color = cssColor(decodeNftId(nftId, global.appConfig)?.elementColor ?? NEUTRAL_COLOR)
  if (!docked) return null
  return <ParticleCanvas color={color} />
}

function ParticleCanvas({ color }: { color: string }) {
  const canvas = useRef<HTMLCanvasElement>(null)
  useEffect(() => {
    const element = canvas.current
    const context = element?.getContext?.('2d')
    if (!element || !context) return
    const size = element.clientWidth || 350
    const ratio = window.devicePixelRatio || 1
    element.width = size * ratio
    element.height = size * ratio
    context.scale(ratio, ratio)
    const particles = Array.from({ length: COUNT }, () => particle(size))
    let last = performance.now()
    let frame = requestAnimationFrame(function draw(now) {
      const dt = Math.min((now - last) / 1000, 0.1)
      last = now
      context.clearRect(0, 0, size, size)
      context.fillStyle = color
      for (const p of particles) {
        p.x += p.vx * dt
        p.y += p.vy * dt
        if (p.x < 0 || p.x > size) p.vx = -p.vx
        if (p.y < 0 || p.y > size) p.vy = -p.vy
        p.opacity = Math.min(p.target, p.opacity + FADE_PER_S * dt)
        context.globalAlpha = p.opacity
        context.beginPath()
        context.arc(p.x, p.y, p.radius, 0, Math.PI * 2)
        context.fill()
      }
      frame = requestAnimationFrame(draw)
    })
    return () => cancelAnimationFrame(frame)
  }, [color])
  return <canvas ref={canvas} className="particles-bg" data-testid="item.particles" aria-hidden="true" />
}
