import { render } from '@testing-library/react'
import { beforeAll, expect, it, vi } from 'vitest'
import { initI18n } from '../i18n'
import { BottomSheet } from './sheet'

// The drawer's code cannot arrive (offline before it was ever fetched).
vi.mock('./drawer', () => {
  throw new Error('Failed to fetch dynamically imported module')
})
const shown = vi.hoisted(() => [] as string[])
vi.mock('./toast', () => ({ toast: { error: (m: string) => shown.push(m) } }))

beforeAll(async () => {
  await initI18n()
})

it('a sheet whose code cannot load closes with a message instead of breaking the page', async () => {
  // In development React reports the failure its boundary caught on the console; the page goes on.
  const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const onOpenChange = vi.fn()
  const { container } = render(
    <main>
      <p>still here</p>
      <BottomSheet.Root open onOpenChange={onOpenChange} title="Pick">
        <BottomSheet.Body>inside</BottomSheet.Body>
      </BottomSheet.Root>
    </main>,
  )
  await vi.waitFor(() => expect(onOpenChange).toHaveBeenCalledWith(false))
  expect(container.textContent).toBe('still here')
  expect(shown).toEqual(['اتصال به سرور برقرار نشد.'])
  expect(reported).toHaveBeenCalled()
})
