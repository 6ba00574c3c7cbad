/*
 * Checks the offline bar and the one-time offline dialog against the real connectivity and outbox
 * modules. Tests switch the connection through the two helpers, then read the screen and the marks
 * on the root element. Connection, queue, language and the dialog's "already shown" flag are
 * shared by the whole module, so the hooks around each test put them back.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { changeLanguage, initI18n } from '../i18n'
import { connectivity } from '../net/connectivity'
import { outbox } from '../net/queue'
import { OfflineBar, OfflineDialog, resetOfflineDialogForTests } from './offline'

const root = document.documentElement
const goOffline = () => act(() => connectivity.requestFailed())
const goOnline = () => act(() => connectivity.reachable())

beforeAll(async () => {
  // Translations must be set up before beforeEach changes the language.
  await initI18n()
})
beforeEach(async () => {
  connectivity.reset(true)
  await outbox.clear()
  await changeLanguage('fa')
})
afterEach(() => {
  connectivity.reset(true)
  resetOfflineDialogForTests()
})

describe('OfflineBar', () => {
  it('shows while offline with the number of waiting items, and marks the page for fixed parts', async () => {
    render(<OfflineBar />)
    expect(screen.queryByRole('status')).toBeNull()
    // Three queued items must appear as the Persian digit ۳ in the button's text.
    for (const id of ['a', 'b', 'c']) outbox.add({ id, kind: 'transaction', url: '/v1/transactions', data: {} })
    goOffline()
    expect(screen.getByRole('status').textContent).toContain('آفلاین هستید')
    expect(screen.getByRole('button').textContent).toBe('۳ مورد در انتظار ارسال')
    expect(root.hasAttribute('data-offline')).toBe(true)
    expect(root.style.getPropertyValue('--offline-bar')).toBe('1.25rem')
    goOnline()
    expect(screen.queryByRole('status')).toBeNull()
    expect(root.hasAttribute('data-offline')).toBe(false)
    expect(root.style.getPropertyValue('--offline-bar')).toBe('')
  })

  it('shows only the label when nothing waits, in the language of the page', async () => {
    await changeLanguage('en')
    render(<OfflineBar />)
    goOffline()
    // An exact match on the whole bar, so a leftover count would fail here too.
    expect(screen.getByRole('status').textContent).toBe('You are offline')
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('takes its marks off the page when it goes away', () => {
    const { unmount } = render(<OfflineBar />)
    goOffline()
    // Still offline at this point, so only the effect's cleanup can remove the mark.
    unmount()
    expect(root.hasAttribute('data-offline')).toBe(false)
  })
})

describe('OfflineDialog', () => {
  it('explains once per page when the connection is lost soon after loading', () => {
    render(<OfflineDialog />)
    goOffline()
    expect(screen.getByRole('dialog').textContent).toContain('آفلاین هستید')
    act(() => screen.getByRole('button', { name: 'متوجه شدم' }).click())
    expect(screen.queryByRole('dialog')).toBeNull()
    goOnline()
    // A second loss within the time window: the module's flag, not the component's state, keeps
    // the dialog closed.
    goOffline()
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('stays open when the connection comes back', () => {
    render(<OfflineDialog />)
    goOffline()
    // Being online only stops the dialog from opening; closing it is left to the person.
    goOnline()
    expect(screen.getByRole('dialog')).toBeTruthy()
  })

  it('says nothing when the connection is lost more than 15 s after loading', () => {
    // The real time is read before the spy replaces it. The module took its load time earlier, so
    // the faked age is at least 20 s, past the 15 s limit.
    const now = performance.now()
    vi.spyOn(performance, 'now').mockReturnValue(now + 20_000)
    render(<OfflineDialog />)
    goOffline()
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
