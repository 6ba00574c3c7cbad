/*
 * Checks the back step, the page header, the latching hook and the logo by what they render. The
 * navigation tests run a small router in memory, so a click on the real back button goes through
 * `useGoBack` and the resulting path and navigation type are read from the page. Text is matched
 * in Persian, so the translations must be loaded before the first render.
 */
import { render, renderHook, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from 'react-router'
import { beforeAll, describe, expect, it } from 'vitest'
import { initI18n } from '../i18n'
import { useGoBack } from './goBack'
import { PageHeader } from './header'
import { BrandLogo } from './logo'
import { useSettledOnce } from './settled'

beforeAll(async () => {
  await initI18n()
})

/**
 * Prints the path with the navigation type, so a test can tell a step back (`/dues POP`) from a
 * replaced entry (`/debts REPLACE`).
 */
function Where() {
  const { pathname } = useLocation()
  return (
    <p data-testid="where">
      {pathname} {useNavigationType()}
    </p>
  )
}

function Detail() {
  const goBack = useGoBack('/debts')
  return <PageHeader title="جزئیات بدهی" onBack={goBack} />
}

/**
 * Starts on the last entry; those before it are the history to go back to. `Where` stands outside
 * the routes, so it still shows after `Detail` is gone.
 */
function app(entries: string[]) {
  return render(
    <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
      <Routes>
        <Route path="/debts/:id" element={<Detail />} />
        <Route path="*" element={null} />
      </Routes>
      <Where />
    </MemoryRouter>,
  )
}

describe('useGoBack', () => {
  it('goes one step back within the app', async () => {
    app(['/dues', '/debts/7'])
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }))
    expect(screen.getByTestId('where').textContent).toBe('/dues POP')
  })

  it('goes to the fallback in place of the first entry, instead of leaving the app', async () => {
    // A lone entry has the key `default`, so `useGoBack` takes the fallback branch.
    app(['/debts/7'])
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }))
    expect(screen.getByTestId('where').textContent).toBe('/debts REPLACE')
  })
})

describe('PageHeader', () => {
  it('holds the title as the main heading and a help button where the page has help', () => {
    app(['/debts/7'])
    expect(screen.getByRole('heading', { level: 1, name: 'جزئیات بدهی' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'راهنمای این صفحه' })).toBeTruthy()
  })

  it('shows no help button on a page without help', () => {
    render(
      <MemoryRouter initialEntries={['/home']}>
        <PageHeader title="خانه" leading={<span>پیش</span>} />
      </MemoryRouter>,
    )
    expect(screen.queryByRole('button', { name: 'راهنمای این صفحه' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull()
    expect(screen.getByText('پیش')).toBeTruthy()
  })
})

describe('useSettledOnce', () => {
  it('answers its input until it is true once, then true whatever follows', () => {
    const { result, rerender } = renderHook(({ value }) => useSettledOnce(value), { initialProps: { value: false } })
    expect(result.current).toBe(false)
    rerender({ value: true })
    expect(result.current).toBe(true)
    rerender({ value: false })
    expect(result.current).toBe(true)
  })
})

describe('BrandLogo', () => {
  it('gives each drawing a clip of its own', () => {
    render(
      <>
        <BrandLogo />
        <BrandLogo />
      </>,
    )
    const logos = screen.getAllByRole('img', { name: 'Nivaro' })
    const ids = logos.map((logo) => logo.querySelector('clipPath')!.id)
    expect(new Set(ids).size).toBe(2)
    // Clip references resolve by id across the whole document, so two logos sharing one id would
    // both use the first clip.
    logos.forEach((logo, i) => expect(logo.querySelector('g')!.getAttribute('clip-path')).toBe(`url(#${ids[i]})`))
  })
})
