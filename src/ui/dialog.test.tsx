/*
 * Renders a small page with a dialog and checks what opening takes from the page and closing gives
 * back: focus and the use of everything outside. It also covers the ways to close, by Escape or
 * the overlay, and the error for a part that has no dialog around it.
 */
import { act, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { expect, it } from 'vitest'
import { Dialog, DialogContent, DialogDescription, DialogTitle } from './dialog'

function Page({ keepOpen = false }: { keepOpen?: boolean }) {
  const [open, setOpen] = useState(false)
  return (
    <main>
      <button onClick={() => setOpen(true)}>open</button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent onInteractOutside={(event) => keepOpen && event.preventDefault()}>
          <DialogTitle>Offline</DialogTitle>
          <DialogDescription>What still works</DialogDescription>
          <button onClick={() => setOpen(false)}>first</button>
          <button>last</button>
        </DialogContent>
      </Dialog>
    </main>
  )
}

it('holds the focus and the page while open, and gives both back when closed', () => {
  render(<Page />)
  const opener = screen.getByRole('button', { name: 'open' })
  // `click()` does not move focus by itself, so the opener is focused first; the dialog remembers
  // the element focused at opening and returns there.
  opener.focus()
  act(() => opener.click())
  const dialog = screen.getByRole('dialog', { name: 'Offline' })
  expect(dialog.getAttribute('aria-describedby')).toBe(screen.getByText('What still works').id)
  expect(document.activeElement?.textContent).toBe('first')
  // `inert` is set on the children of `body`, so it is found on an ancestor of the opener, not on
  // the button.
  expect(opener.closest('[inert]')).not.toBeNull()
  act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })))
  expect(screen.queryByRole('dialog')).toBeNull()
  expect(opener.closest('[inert]')).toBeNull()
  expect(document.activeElement).toBe(opener)
})

it.each([
  ['closes', false, false],
  ['stays open when its caller says so', true, true],
])('a tap on the overlay %s', (_, keepOpen, stays) => {
  render(<Page keepOpen={keepOpen} />)
  act(() => screen.getByRole('button', { name: 'open' }).click())
  // The overlay is hidden from assistive technology and has no role to query, so it is reached as
  // the sibling just before the dialog box.
  const overlay = screen.getByRole('dialog').previousElementSibling as HTMLElement
  // A click inside the box does not pass through the overlay, its sibling, so the dialog stays
  // open in both cases.
  act(() => screen.getByText('What still works').click())
  expect(screen.queryByRole('dialog')).not.toBeNull()
  act(() => overlay.click())
  expect(screen.queryByRole('dialog') !== null).toBe(stays)
})

it('parts outside a dialog say so', () => {
  expect(() => render(<DialogTitle>x</DialogTitle>)).toThrow('DialogTitle must be used inside <Dialog>')
})
