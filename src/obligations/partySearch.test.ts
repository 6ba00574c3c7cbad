/*
 * Runs the party search over four names in mixed case and two scripts, and compares the names it
 * keeps.
 */
import { describe, expect, it } from 'vitest'
import { matchParties } from './partySearch'

const parties = ['Sara Ahmadi', 'ALI Rezaei', 'علی رضایی', 'Bank Mellat'].map((name) => ({ name }))

describe('matchParties', () => {
  it.each([
    ['anywhere inside a name', 'hmad', ['Sara Ahmadi']],
    ['whatever the letter case', 'ali', ['ALI Rezaei']],
    ['with blanks around it', '  MELLAT ', ['Bank Mellat']],
    ['in Persian', 'رضا', ['علی رضایی']],
    ['blanks alone keep everyone', '   ', ['Sara Ahmadi', 'ALI Rezaei', 'علی رضایی', 'Bank Mellat']],
    ['nothing when no name holds it', 'zz', []],
  ])('%s', (_name, text, expected) => {
    // The comparison covers order too: matches come back in the order of the list they were picked
    // from.
    expect(matchParties(parties, text).map((p) => p.name)).toEqual(expected)
  })
})
