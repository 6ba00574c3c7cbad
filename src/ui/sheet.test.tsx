/*
 * Checks two things about BottomSheet: its body refuses to render without a root, and the --kb and
 * --vvh properties on the document element follow the visual viewport for as long as a sheet is
 * open. The second test opens two sheets that share those properties and closes them in the order
 * they were opened.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { initI18n } from '../i18n'
import { BottomSheet } from './sheet'

beforeAll(async () => {
  await initI18n()
})

describe('BottomSheet', () => {
  it('refuses a body outside its root', () => {
    // React also reports the render error on the console; the spy keeps that expected noise out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => render(<BottomSheet.Body>x</BottomSheet.Body>)).toThrow('BottomSheet.Body needs BottomSheet.Root')
  })

  it('writes the keyboard values while open and removes them when the last sheet closes', async () => {
    const style = document.documentElement.style
    // A keyboard covering 344 px of an 844 px window.
    const viewport = Object.assign(new EventTarget(), { height: 500, offsetTop: 0 })
    // A plain EventTarget with a height stands in for the browser's viewport, so the test can
    // change the height and dispatch resize itself.
    vi.stubGlobal('visualViewport', viewport)
    vi.stubGlobal('innerHeight', 844)
    function Two() {
      const [a, setA] = useState(true)
      const [b, setB] = useState(false)
      return (
        <>
          <BottomSheet.Root open={a} onOpenChange={setA} title="one">
            <BottomSheet.Body>
              <button type="button" onClick={() => setB(true)}>
                open two
              </button>
            </BottomSheet.Body>
          </BottomSheet.Root>
          <BottomSheet.Root open={b} onOpenChange={setB} title="two">
            <BottomSheet.Body>
              <button type="button" onClick={() => setB(false)}>
                close two
              </button>
              <button type="button" onClick={() => setA(false)}>
                close one
              </button>
            </BottomSheet.Body>
          </BottomSheet.Root>
        </>
      )
    }
    render(<Two />)
    // 844 − 500 − 0 = 344. Root sets the values itself, so they are there before the lazily loaded
    // drawer has arrived.
    expect(style.getPropertyValue('--kb')).toBe('344px')
    expect(style.getPropertyValue('--vvh')).toBe('500px')
    // The keyboard goes down.
    viewport.height = 844
    act(() => viewport.dispatchEvent(new Event('resize')))
    expect(style.getPropertyValue('--kb')).toBe('0px')
    // The wait is needed because the buttons live in the drawer, whose code loads asynchronously.
    await userEvent.click(await screen.findByRole('button', { name: 'open two' }))
    await act(async () => {
      screen.getByRole('button', { name: 'close one' }).click()
    })
    // The first sheet is closed but the second is still open, so the shared values must survive.
    expect(style.getPropertyValue('--kb')).not.toBe('')
    await act(async () => {
      screen.getByRole('button', { name: 'close two' }).click()
    })
    expect(style.getPropertyValue('--kb')).toBe('')
    expect(style.getPropertyValue('--vvh')).toBe('')
    vi.unstubAllGlobals()
  })
})
