import { describe, expect, it } from 'vitest'
import { sessionOver } from './signout'

describe('sessionOver', () => {
  it.each([
    ['browser, logout answered', { native: false, told: true, presented: false, forgotten: true }, true],
    ['browser, logout without an answer: the cookie lives on', { native: false, told: false, presented: false, forgotten: true }, false],
    ['phone, logout answered', { native: true, told: true, presented: true, forgotten: true }, true],
    ['phone offline, token removed from the device', { native: true, told: false, presented: true, forgotten: true }, true],
    ['phone offline, the store kept the token', { native: true, told: false, presented: true, forgotten: false }, false],
    ['phone, logout answered for a token it presented, though the store kept it', { native: true, told: true, presented: true, forgotten: false }, true],
    ['phone whose token could not be read: the answer ended nothing', { native: true, told: true, presented: false, forgotten: false }, false],
  ])('%s → %s', (_, facts, over) => expect(sessionOver(facts)).toBe(over))
})
