/*
 * Covers the two helpers that compare phone numbers during a change. The server's different
 * prefixes must all come out in one 09… form, and a typed number is then judged against it.
 */
import { describe, expect, it } from 'vitest'
import { newPhoneIssue, toLocalPhone } from './phoneChange'

describe('toLocalPhone', () => {
  // Text that is no mobile number comes back unchanged, the empty string included.
  it.each([
    ['+989121234567', '09121234567'],
    ['00989121234567', '09121234567'],
    ['989121234567', '09121234567'],
    ['09121234567', '09121234567'],
    ['not a number', 'not a number'],
    ['', ''],
  ])('%s → %s', (server, local) => {
    expect(toLocalPhone(server)).toBe(local)
  })
})

describe('newPhoneIssue', () => {
  // Format is judged before sameness. A typed +98 number is refused, although toLocalPhone accepts
  // that prefix from the server, and with a null current number nothing counts as the same.
  it.each([
    { name: 'a new number', typed: '09351234567', current: '09121234567', issue: undefined },
    { name: 'a new number in Persian digits', typed: '۰۹۳۵۱۲۳۴۵۶۷', current: '09121234567', issue: undefined },
    { name: 'the current number', typed: '09121234567', current: '09121234567', issue: 'profile.samePhone' },
    { name: 'the current number in Persian digits', typed: '۰۹۱۲۱۲۳۴۵۶۷', current: '09121234567', issue: 'profile.samePhone' },
    { name: 'the current number the server wrote as 0098…', typed: '09121234567', current: toLocalPhone('00989121234567'), issue: 'profile.samePhone' },
    { name: 'ten digits', typed: '0912123456', current: '09121234567', issue: 'auth.phone.format' },
    { name: 'written with +98', typed: '+989351234567', current: '09121234567', issue: 'auth.phone.format' },
    { name: 'a current number not known', typed: '09121234567', current: null, issue: undefined },
  ])('$name', ({ typed, current, issue }) => {
    expect(newPhoneIssue(typed, current)).toBe(issue)
  })
})
