/*
 * Runs vibrate against a stubbed navigator and checks that a missing, refusing or throwing device
 * gives false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { vibrate } from './vibrate'

afterEach(() => vi.unstubAllGlobals())

describe('vibrate', () => {
  it.each`
    name                      | device                                                    | answer
    ${'no vibration at all'}  | ${{}}                                                     | ${false}
    ${'the device refuses'}   | ${{ vibrate: () => false }}                               | ${false}
    ${'the device fails'}     | ${{ vibrate: () => { throw new Error('blocked') } }}      | ${false}
    ${'the device takes it'}  | ${{ vibrate: () => true }}                                | ${true}
  `('answers $answer when $name', ({ device, answer }) => {
    // The whole navigator is replaced; this works after the import because vibrate reads it at
    // call time, and afterEach restores it.
    vi.stubGlobal('navigator', device)
    expect(vibrate()).toBe(answer)
  })

})
