/*
 * Gives failureText errors of the net layer with one known code, and checks which of its three
 * texts comes back.
 */
import type { TFunction } from 'i18next'
import { describe, expect, it } from 'vitest'
import { HttpError, NetworkError, OfflineError } from '../net/http'
import { failureText } from './failure'

/**
 * Returns the key itself, so no translations need loading.
 */
const t = ((key: string) => key) as unknown as TFunction
/**
 * Without a code the body is undefined and only the status is left, as in the 500 case.
 */
const refusal = (status: number, code?: string) => new HttpError(status, code ? { code } : undefined, [])

describe('failureText', () => {
  it.each([
    ['a code the screen knows', refusal(409, 'PARTY_IN_USE'), 'in use'],
    ['a code nested under error', new HttpError(409, { error: { code: 'PARTY_IN_USE' } }, []), 'in use'],
    ['no answer', new NetworkError(false), 'common.networkError'],
    ['offline', new OfflineError(), 'common.networkError'],
    ['a code the screen does not know', refusal(400, 'VALIDATION_FAILED'), 'not saved'],
    ['a server failure', refusal(500), 'not saved'],
  ])('%s', (_name, error, expected) => {
    expect(failureText(error, t, { PARTY_IN_USE: 'in use' }, 'not saved')).toBe(expected)
  })
})
