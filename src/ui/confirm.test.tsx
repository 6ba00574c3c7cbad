/*
 * Drives the confirmation dialog as a user would, by button names, Escape and the overlay, once
 * idle and once with its confirmation running. The harness owns the open state and prints it, so
 * the tests read what the dialog asked for and not whether its markup has left the page.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { initI18n } from '../i18n'
import { ConfirmDialog } from './confirm'

// The cancel and close buttons are found by Persian names that the harness does not pass in, so
// the texts must be loaded before rendering.
beforeAll(async () => {
  await initI18n()
})

function Harness({ loading, onConfirm = () => {} }: { loading: boolean; onConfirm?: () => void }) {
  const [open, setOpen] = useState(true)
  return (
    <>
      <p data-testid="state">{open ? 'open' : 'closed'}</p>
      <ConfirmDialog open={open} onOpenChange={setOpen} title="حذف حساب" description="این حساب حذف شود؟" confirmLabel="حذف" onConfirm={onConfirm} loading={loading} />
    </>
  )
}

describe('ConfirmDialog', () => {
  it('starts with the focus on cancel, and cancel closes it', async () => {
    render(<Harness loading={false} />)
    const cancel = await screen.findByRole('button', { name: 'انصراف' })
    // Awaited, because the focus may move only after the dialog has appeared.
    await vi.waitFor(() => expect(document.activeElement).toBe(cancel))
    await userEvent.click(cancel)
    expect(screen.getByTestId('state').textContent).toBe('closed')
  })

  it('ignores every close while its confirmation runs', async () => {
    const onConfirm = vi.fn()
    render(<Harness loading onConfirm={onConfirm} />)
    const cancel = await screen.findByRole('button', { name: 'انصراف' })
    expect(cancel).toHaveProperty('disabled', true)
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }))
    await userEvent.keyboard('{Escape}')
    // The overlay is looked up by its attribute, and its click is skipped when none is drawn.
    const overlay = document.querySelector('[data-vaul-overlay]')
    if (overlay) await userEvent.click(overlay)
    expect(screen.getByTestId('state').textContent).toBe('open')
    // The busy confirm button refuses a second tap as well.
    await userEvent.click(screen.getByRole('button', { name: 'حذف' }))
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('closes by its close button when idle', async () => {
    render(<Harness loading={false} />)
    await userEvent.click(await screen.findByRole('button', { name: 'بستن' }))
    expect(screen.getByTestId('state').textContent).toBe('closed')
  })
})
