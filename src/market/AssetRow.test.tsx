/*
 * Renders the row card from its parts and checks what a user or screen reader meets: a button only
 * when there is an action, no empty subtitle line, and an error for a part used without its root.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { AssetRow } from './AssetRow'

describe('AssetRow', () => {
  it('is one button when it has an action, a plain card otherwise', () => {
    const onClick = vi.fn()
    // A function of the handler, so the rerender changes the action alone and keeps the content.
    const row = (click?: () => void) => (
      <AssetRow.Root onClick={click}>
        <AssetRow.Icon code="USD" kind="CURRENCY" />
        <AssetRow.Main title="US Dollar" subtitle="USD" />
        <AssetRow.Aside value="102,500" />
      </AssetRow.Root>
    )
    const { rerender } = render(row(onClick))
    fireEvent.click(screen.getByRole('button', { name: /US Dollar/ }))
    expect(onClick).toHaveBeenCalledOnce()
    rerender(row())
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('shows one title line without a subtitle, cut rather than wrapped', () => {
    const { container } = render(
      <AssetRow.Root>
        <AssetRow.Main title="A very long instrument name that would never fit" />
      </AssetRow.Root>,
    )
    // Title and subtitle lines both carry this class, so a single match proves that no subtitle
    // line was drawn.
    const lines = container.querySelectorAll('.truncate')
    expect(lines).toHaveLength(1)
    expect(lines[0].textContent).toBe('A very long instrument name that would never fit')
  })

  it('refuses its parts outside a root', () => {
    // React logs errors thrown while rendering; the mock keeps that expected noise out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => render(<AssetRow.Icon code="USD" kind="CURRENCY" />)).toThrow('AssetRow.Icon needs AssetRow.Root')
  })
})
