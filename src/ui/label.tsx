import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { cn } from './cn'
import { notchColour, visibleLayers, type Rgba } from './notch'

// One 1×1 drawing surface, made on first use and shared by every label: a colour is read by
// painting it there and reading the pixel back, which turns any CSS colour into numbers.
let surface: CanvasRenderingContext2D | null | undefined

function drawingSurface(): CanvasRenderingContext2D | null {
  if (surface === undefined) {
    try {
      const canvas = document.createElement('canvas')
      canvas.width = 1
      canvas.height = 1
      surface = canvas.getContext('2d', { willReadFrequently: true })
    } catch {
      surface = null
    }
  }
  return surface
}

function readColour(context: CanvasRenderingContext2D, value: string): Rgba | null {
  const css = value.trim()
  if (!css) return null
  // A colour the surface cannot parse leaves the previous fill in place: two different previous
  // fills then give two different answers.
  context.fillStyle = '#000'
  context.fillStyle = css
  const first = context.fillStyle
  context.fillStyle = '#fff'
  context.fillStyle = css
  if (context.fillStyle !== first) return null
  context.clearRect(0, 0, 1, 1)
  context.fillRect(0, 0, 1, 1)
  const [r, g, b, a] = context.getImageData(0, 0, 1, 1).data
  return { r, g, b, a: a / 255 }
}

function* ancestorColours(context: CanvasRenderingContext2D, from: Element | null): Generator<Rgba | null> {
  for (let element = from; element; element = element.parentElement) yield readColour(context, getComputedStyle(element).backgroundColor)
}

function paintNotch(label: HTMLElement) {
  const context = drawingSurface()
  if (!context) return
  const holder = label.parentElement?.parentElement ?? null
  const layers = visibleLayers(ancestorColours(context, holder))
  const page = readColour(context, getComputedStyle(document.documentElement).getPropertyValue('--color-background'))
  const { r, g, b } = notchColour(layers, page)
  label.style.setProperty('--notch', `rgb(${r}, ${g}, ${b})`)
}

// A change of theme shows as a change of the root element's classes; every label then paints again.
const painters = new Set<() => void>()
let observer: MutationObserver | null = null

function watchRootClass(paint: () => void): () => void {
  painters.add(paint)
  if (!observer && typeof MutationObserver !== 'undefined') {
    observer = new MutationObserver(() => painters.forEach((p) => p()))
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] })
  }
  return () => {
    painters.delete(paint)
    if (painters.size === 0 && observer) {
      observer.disconnect()
      observer = null
    }
  }
}

export interface FloatingLabelProps {
  children?: ReactNode
  /** The input it names; without one the label is plain text. */
  htmlFor?: string
  /** Raised whatever its input holds. */
  floated?: boolean
  /** The resting place of its middle, when not the field's middle. */
  top?: string
  className?: string
}

export function FloatingLabel({ children, htmlFor, floated, top, className }: FloatingLabelProps) {
  const ref = useRef<HTMLLabelElement & HTMLSpanElement>(null)
  useLayoutEffect(() => {
    const label = ref.current
    if (!label) return
    const paint = () => paintNotch(label)
    paint()
    return watchRootClass(paint)
  }, [])
  const Tag = htmlFor ? 'label' : 'span'
  const style = top ? ({ '--label-top': top } as CSSProperties) : undefined
  return (
    <Tag ref={ref} htmlFor={htmlFor} className={cn('floating-label', className)} data-floated={floated || undefined} style={style}>
      {children}
    </Tag>
  )
}
