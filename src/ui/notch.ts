// The notch of a raised field label: the colour that lies behind the field, found by laying the
// background colours of its ancestors over one another.

export interface Rgba {
  r: number
  g: number
  b: number
  /** 0 to 1 */
  a: number
}

export type Rgb = Omit<Rgba, 'a'>

const white: Rgb = { r: 255, g: 255, b: 255 }

/** The colours that count, innermost first: those not fully clear, up to the first opaque one. */
export function visibleLayers(colours: Iterable<Rgba | null>): Rgba[] {
  const kept: Rgba[] = []
  for (const colour of colours) {
    if (!colour || colour.a <= 0) continue
    kept.push(colour)
    if (colour.a >= 0.99) break
  }
  return kept
}

/**
 * Lays `layers` (innermost first) over their start colour, from the outermost in: over white when
 * one of them is opaque, else over the page colour (white when it could not be read).
 */
export function notchColour(layers: readonly Rgba[], page: Rgba | null): Rgb {
  const opaque = layers.some((c) => c.a >= 0.99)
  let result: Rgb = opaque || !page ? white : page
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    const { r, g, b, a } = layers[i]
    result = { r: r * a + result.r * (1 - a), g: g * a + result.g * (1 - a), b: b * a + result.b * (1 - a) }
  }
  return { r: Math.round(result.r), g: Math.round(result.g), b: Math.round(result.b) }
}
