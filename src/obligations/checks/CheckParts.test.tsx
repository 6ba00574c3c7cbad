import { render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import type { CheckStatus } from '../checks'
import { StatusActions } from './CheckParts'
import { nextStatuses } from './status'

vi.mock('./status', async (original) => {
  const actual = await original<typeof import('./status')>()
  return { ...actual, nextStatuses: vi.fn(actual.nextStatuses) }
})

const buttons = () => screen.getAllByRole('button').map((b) => b.textContent)

describe('the status buttons of a check', () => {
  it.each<[string, CheckStatus, CheckStatus[] | null, string[]]>([
    ['a pending check offers cashing and the three others', 'PENDING', null, ['checks.markCashed', 'checks.markBounced', 'checks.markEndorsed', 'checks.markCancelled']],
    ['a cashed check offers only the way back', 'CASHED', null, ['checks.backToPending']],
    ['a bounced check offers only the way back', 'BOUNCED', null, ['checks.backToPending']],
    ['a changed rule changes the buttons with it', 'BOUNCED', ['CANCELLED', 'PENDING'], ['checks.markCancelled', 'checks.backToPending']],
    ['a rule without cashing offers no cashing', 'PENDING', ['BOUNCED'], ['checks.markBounced']],
  ])('%s', (_name, status, rule, expected) => {
    if (rule) vi.mocked(nextStatuses).mockReturnValue(rule)
    render(<StatusActions status={status} busy={false} cashing={false} onCash={() => undefined} onAsk={() => undefined} />)
    expect(buttons()).toEqual(expected)
    expect(nextStatuses).toHaveBeenCalledWith(status)
  })
})
