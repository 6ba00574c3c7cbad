/*
 * Checks the two steps that find the colour behind a field: colours listed innermost first are cut
 * down to the layers that count, then those layers are blended onto a start colour. The steps are
 * tested apart, so the blending rows pass in layers that are already filtered.
 */
import { describe, expect, it } from 'vitest'
import { notchColour, visibleLayers, type Rgba } from './notch'

const c = (r: number, g: number, b: number, a = 1): Rgba => ({ r, g, b, a })
const clear = c(0, 0, 0, 0)

describe('visibleLayers', () => {
  it.each`
    name                                        | colours                                                   | kept
    ${'skips clear layers'}                     | ${[clear, c(10, 20, 30)]}                                 | ${[c(10, 20, 30)]}
    ${'stops after the first opaque one'}       | ${[c(1, 1, 1, 0.5), c(10, 20, 30), c(200, 0, 0)]}         | ${[c(1, 1, 1, 0.5), c(10, 20, 30)]}
    ${'counts 0.99 as opaque'}                  | ${[c(10, 20, 30, 0.99), c(200, 0, 0)]}                    | ${[c(10, 20, 30, 0.99)]}
    ${'skips colours that could not be read'}   | ${[null, c(10, 20, 30)]}                                  | ${[c(10, 20, 30)]}
  `('$name', ({ colours, kept }) => {
    expect(visibleLayers(colours)).toEqual(kept)
  })
})

describe('notchColour', () => {
  // Channels are rounded once, after the last layer: red at 0.5 over blue gives 127.5 for red and
  // for blue, so 128 each, and black at 0.25 over white leaves 255 * 0.75 = 191.25, so 191.
  it.each`
    name                                                          | layers                                  | page                 | notch
    ${'an opaque sheet gives its own colour'}                     | ${[c(12, 22, 51)]}                      | ${c(7, 15, 38)}      | ${{ r: 12, g: 22, b: 51 }}
    ${'a half-clear card over an opaque page mixes the two'}      | ${[c(0, 0, 0, 0.5), c(200, 100, 50)]}   | ${c(1, 2, 3)}        | ${{ r: 100, g: 50, b: 25 }}
    ${'without an opaque layer the page colour is the start'}     | ${[c(255, 0, 0, 0.5)]}                  | ${c(0, 0, 255)}      | ${{ r: 128, g: 0, b: 128 }}
    ${'without an opaque layer or page colour, white is'}         | ${[c(0, 0, 0, 0.25)]}                   | ${null}              | ${{ r: 191, g: 191, b: 191 }}
    ${'nothing behind the field at all gives the page colour'}    | ${[]}                                   | ${c(7, 15, 38)}      | ${{ r: 7, g: 15, b: 38 }}
  `('$name', ({ layers, page, notch }) => {
    // The expected objects have no alpha. Even with no layers the page colour is rebuilt from r, g
    // and b, and an `a` carried over from it would fail toEqual.
    expect(notchColour(layers, page)).toEqual(notch)
  })
})
