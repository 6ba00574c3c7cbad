/*
 * Renders the chooser against a query cache filled by hand and checks what its field shows, which
 * option is marked as pressed and what a pick hands back. The language layer is started once for
 * all the tests, and each render gets a query client of its own, so no accounts carry over. The
 * texts are looked up in Persian except in the last test, which switches the language and back.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { changeLanguage, initI18n, loadSections } from '../../i18n'
import { createQueryClient } from '../../net/cache'
import { AccountChooser } from './AccountChooser'
import type { BankAccount } from './useBankAccounts'

const melli = { code: 'MELLI', nameFa: 'بانک ملی ایران', nameEn: 'Bank Melli Iran', color: '#0a6e3b', cardPrefixes: ['603799'] }
/**
 * All accounts share one bank and one card number, so a test tells them apart by id and card name
 * alone.
 */
const account = (id: string, cardName: string | null): BankAccount => ({ id, bank: melli, cardNumber: '6037991234567890', cardName, defaultForOutcome: false, defaultForIncome: false })

beforeAll(async () => {
  await initI18n()
  // The cash wallet's label lives in this lazy section; unless it is loaded first, the field would
  // show the bare key.
  await loadSections(['obligations'])
})

function renderChooser(accounts: BankAccount[], value: string | null, onChange = vi.fn(), label = 'از کدام کارت؟') {
  const client = createQueryClient()
  // Only what the cache already holds, fresh: no request leaves the test.
  client.setQueryData(['/v1/bank-accounts'], { items: accounts })
  render(
    <QueryClientProvider client={client}>
      <AccountChooser label={label} value={value} onChange={onChange} />
    </QueryClientProvider>,
  )
  return onChange
}

/**
 * Looks the field up by the default Persian label, so it does not serve a chooser rendered with
 * another one.
 */
const openSheet = async () => {
  await userEvent.click(await screen.findByRole('button', { name: 'از کدام کارت؟' }))
  return screen.findByRole('dialog')
}

describe('AccountChooser', () => {
  it('offers the cash wallet alone when there are no accounts', async () => {
    renderChooser([], null)
    expect((await screen.findByRole('button', { name: 'از کدام کارت؟' })).textContent).toContain('کیف پول نقد')
    const options = within(await openSheet()).getAllByRole('button', { pressed: true })
    expect(options).toHaveLength(1)
  })

  // The two fall apart on purpose: an id that is not found shows the cash label, but the cash
  // option is pressed only when the value is null, and "gone" is not null.
  it('shows a deleted account as the cash wallet and marks nothing', async () => {
    renderChooser([account('a1', 'حقوق')], 'gone')
    expect((await screen.findByRole('button', { name: 'از کدام کارت؟' })).textContent).toContain('کیف پول نقد')
    const sheet = await openSheet()
    expect(within(sheet).queryAllByRole('button', { pressed: true })).toHaveLength(0)
  })

  it('names an account by its card name, else by its bank, and hands back the pick', async () => {
    const onChange = renderChooser([account('a1', 'حقوق'), account('a2', null)], 'a1')
    expect((await screen.findByRole('button', { name: 'از کدام کارت؟' })).textContent).toContain('حقوق')
    const sheet = await openSheet()
    // The masked form keeps the first and last four digits: 6037991234567890 reads
    // 6037-••••-••••-7890, in Persian digits.
    expect(within(sheet).getByRole('button', { pressed: true }).textContent).toContain('۶۰۳۷-••••-••••-۷۸۹۰')
    // Only the account without a card name is called by its bank, so this finds a2.
    await userEvent.click(within(sheet).getByRole('button', { name: /بانک ملی ایران/ }))
    expect(onChange).toHaveBeenCalledWith('a2')
  })

  it('names a bank in English in the English interface', async () => {
    await changeLanguage('en')
    try {
      renderChooser([account('a2', null)], 'a2', vi.fn(), 'From which card?')
      expect((await screen.findByRole('button', { name: 'From which card?' })).textContent).toContain('Bank Melli Iran')
    } finally {
      // The language is shared by the whole file, so it is put back even when the expectation
      // fails.
      await changeLanguage('fa')
    }
  })
})
