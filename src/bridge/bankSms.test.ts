/*
 * Runs the BankSms wrapper against a fake phone and checks what reaches the plugin as well as what
 * the page is told. Each test sets up its phone through onPhone, calls the wrapper it returns, and
 * where calls matter reads the fake's call log. The cases cover the wrong platform, a working
 * plugin, refused calls and malformed answers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FakeBridgeSetup } from '../../e2e/support/bridge-fake'
import { installPhone, removePhone } from '../test/phone'

const off = { granted: false, enabled: false, pending: 0 }
const text = { id: 's1', sender: 'Bank', body: 'Withdrawal 1,000,000', receivedAt: 1_710_000_000_000 }

/**
 * The phone goes in before the import because bridge.ts picks its implementation once, while it
 * loads; a static import at the top would settle on one before the test had a say.
 */
async function onPhone(setup?: FakeBridgeSetup) {
  const handle = installPhone(setup)
  return { bankSms: await import('./bankSms'), handle }
}

afterEach(removePhone)

describe('bankSms', () => {
  it.each([
    ['a browser', undefined],
    ['an iPhone', { os: 'ios' } as FakeBridgeSetup],
  ])('in %s reads as off and sends nothing', async (_, setup) => {
    // The iPhone gets a plugin that is granted, enabled and holding a text, so an off answer can
    // only come from the platform check.
    const { bankSms, handle } = await onPhone(setup ? { ...setup, sms: { granted: true, enabled: true, texts: [text] } } : undefined)
    expect(bankSms.isBankSmsPlatform()).toBe(false)
    expect(await bankSms.status()).toEqual(off)
    expect(await bankSms.setEnabled(true)).toEqual(off)
    expect(await bankSms.pending()).toEqual([])
    await bankSms.ack(['s1'])
    expect(handle?.calls.filter((c) => c.method.startsWith('bankSms')) ?? []).toEqual([])
  })

  it('on Android hands over the waiting texts and forgets the acknowledged ones', async () => {
    const { bankSms, handle } = await onPhone({ os: 'android', sms: { granted: true, enabled: true, texts: [text, { ...text, id: 's2' }] } })
    expect(bankSms.isBankSmsPlatform()).toBe(true)
    expect(await bankSms.status()).toEqual({ granted: true, enabled: true, pending: 2 })
    expect((await bankSms.pending()).map((m) => m.id)).toEqual(['s1', 's2'])
    await bankSms.ack(['s1'])
    expect((await bankSms.pending()).map((m) => m.id)).toEqual(['s2'])
    await bankSms.ack([])
    // ack([]) returns before it reaches the bridge, so the one recorded call is the earlier
    // ack(['s1']).
    expect(handle!.calls.filter((c) => c.method === 'bankSmsAck')).toHaveLength(1)
  })

  it('an Android app without the plugin is not its platform, and the plugin is never called', async () => {
    const { bankSms, handle } = await onPhone({ os: 'android', sms: { granted: true, enabled: true, plugin: false } })
    expect(bankSms.isBankSmsPlatform()).toBe(false)
    expect(await bankSms.status()).toEqual(off)
    expect(handle!.calls.filter((c) => c.method.startsWith('bankSms'))).toEqual([])
  })

  it('checkStatus rejects where status answers off', async () => {
    // Both functions meet the same refused call: status catches it, checkStatus lets it through.
    const { bankSms } = await onPhone({ os: 'android', refuse: ['bankSmsStatus'], sms: { granted: true, enabled: true } })
    await expect(bankSms.checkStatus()).rejects.toThrow()
    expect(await bankSms.status()).toEqual(off)
  })

  it('switching on asks the phone; a refused permission leaves it off', async () => {
    const { bankSms } = await onPhone({ os: 'android', sms: { allow: false } })
    expect(await bankSms.setEnabled(true)).toEqual(off)
  })

  type Wrapper = typeof import('./bankSms')
  it.each([
    ['bankSmsStatus', (b: Wrapper) => b.status(), off],
    ['bankSmsSetEnabled', (b: Wrapper) => b.setEnabled(false), off],
    ['bankSmsPending', (b: Wrapper) => b.pending(), []],
    ['bankSmsAck', (b: Wrapper) => b.ack(['s1']), undefined],
  ])('a failing %s answers as off the platform', async (method, call, answer) => {
    // With everything granted and a text waiting, the off answers can only come from each
    // wrapper's catch branch.
    const { bankSms } = await onPhone({ os: 'android', refuse: [method], sms: { granted: true, enabled: true, texts: [text] } })
    expect(await call(bankSms)).toEqual(answer)
  })

  it('reads a malformed plugin answer as nothing rather than failing later', async () => {
    const { bankSms } = await onPhone({
      os: 'android',
      answers: { bankSmsStatus: { granted: 'yes', enabled: true, pending: -3 }, bankSmsPending: [text, { id: 7 }, null] },
    })
    // 'yes' is not strictly true, so granted reads false; -3 is not above zero, so pending reads
    // 0. From the list, the numeric id and the null are dropped and the whole message stays.
    expect(await bankSms.status()).toEqual({ granted: false, enabled: true, pending: 0 })
    expect(await bankSms.pending()).toEqual([text])
  })
})
