/*
 * Checks that the help button follows the path and that help texts are asked for on opening, not
 * on drawing. The text hook is replaced by a fixed page whose spy records the requested key, while
 * the button, key table and sheet are the real ones.
 */
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { MemoryRouter } from 'react-router'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { initI18n } from '../i18n'
import { PageHelpButton } from './help'

/**
 * `vi.mock` is lifted above the imports, so the spy its factory uses must be hoisted too.
 */
const load = vi.hoisted(() => vi.fn())
vi.mock('../i18n/help', () => ({
  useHelpPage: (key: string | undefined) => {
    // A closed sheet passes no key, and that is not counted as a load.
    if (key) load(key)
    return key ? { page: { title: 'بدهی‌ها', intro: 'بدهی‌ها و طلب‌ها را نگه دارید.', features: ['پرداخت بخشی', 'یادآوری سررسید'] }, loading: false, failed: false } : { page: undefined, loading: false, failed: false }
  },
}))

beforeAll(async () => {
  await initI18n()
})

describe('PageHelpButton', () => {
  it('loads the page help only when opened, and shows its intro and features', async () => {
    render(
      <MemoryRouter initialEntries={['/debts/']}>
        <PageHelpButton />
      </MemoryRouter>,
    )
    const button = screen.getByRole('button', { name: 'راهنمای این صفحه' })
    expect(button.getAttribute('title')).toBe('راهنمای این صفحه')
    expect(load).not.toHaveBeenCalled()
    await userEvent.click(button)
    // The sheet is a lazy part, so the dialog is awaited.
    const sheet = await screen.findByRole('dialog')
    expect(load).toHaveBeenCalledWith('debts')
    expect(within(sheet).getByRole('heading', { name: 'بدهی‌ها' })).toBeTruthy()
    expect(within(sheet).getByText('بدهی‌ها و طلب‌ها را نگه دارید.')).toBeTruthy()
    expect(within(sheet).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['پرداخت بخشی', 'یادآوری سررسید'])
  })

  it('is absent on a page without help', () => {
    render(
      <MemoryRouter initialEntries={['/prices/USD']}>
        <PageHelpButton />
      </MemoryRouter>,
    )
    expect(screen.queryByRole('button')).toBeNull()
  })
})
