/*
 * Checks the script digest against known SHA-256 values written as hex, and that `sha256Digest`
 * still gives the right bytes when the platform's digest rejects.
 */
import { describe, expect, it, vi } from 'vitest'
import { sha256, sha256Digest } from './sha256'

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
const utf8 = (text: string) => new TextEncoder().encode(text)

describe('SHA-256', () => {
  // The lengths exercise the padding: 56 bytes plus 9 of padding make 65, which spills into a
  // second 64-byte block, and 1000 bytes take 16 blocks.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
    ['a'.repeat(1000), '41edece42d63e8d9bf515a9ba6932e1c20cbc9f5a5d134645adb5db1b9737ea3'],
  ])('of %j', (text, digest) => {
    expect(hex(sha256(utf8(text)))).toBe(digest)
  })

  it('falls back to the script when the platform digest fails', async () => {
    vi.spyOn(crypto.subtle, 'digest').mockRejectedValue(new Error('not here'))
    expect(hex(await sha256Digest(utf8('abc')))).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad')
  })
})
