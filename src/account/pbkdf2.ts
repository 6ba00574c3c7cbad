// PBKDF2-HMAC-SHA-256 in script, for platforms without WebCrypto. It hands control back at least
// every 20 ms so the screen keeps drawing during the long derivation.

import { compress, H0, sha256Words, wordsToBytes } from '../net/sha256'

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now())
const yieldToScreen = () => new Promise<void>((r) => setTimeout(r, 0))

export async function pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, iterations: number, length: number): Promise<Uint8Array> {
  let key = password
  if (key.length > 64) key = wordsToBytes(sha256Words(key))
  const ipad = new Uint8Array(64).fill(0x36)
  const opad = new Uint8Array(64).fill(0x5c)
  key.forEach((b, i) => {
    ipad[i] ^= b
    opad[i] ^= b
  })
  // The keyed pads are the same for every HMAC of the derivation: compress them once.
  const inner0 = new Uint32Array(H0)
  const outer0 = new Uint32Array(H0)
  const pad = new Uint32Array(16)
  const padView = (bytes: Uint8Array) => {
    const v = new DataView(bytes.buffer)
    for (let i = 0; i < 16; i++) pad[i] = v.getUint32(i * 4)
    return pad
  }
  compress(inner0, padView(ipad))
  compress(outer0, padView(opad))

  // A 32-byte message after a 64-byte pad fits one padded block of fixed shape (96 bytes in all).
  const block = new Uint32Array(16)
  block[8] = 0x80000000
  block[15] = 96 * 8
  const state = new Uint32Array(8)
  const hmac32 = (message: Uint32Array, out: Uint32Array) => {
    state.set(inner0)
    block.set(message, 0)
    compress(state, block)
    out.set(state)
    state.set(outer0)
    block.set(out, 0)
    compress(state, block)
    out.set(state)
  }

  const blocks = Math.ceil(length / 32)
  const result = new Uint8Array(blocks * 32)
  let lastYield = now()
  for (let n = 1; n <= blocks; n++) {
    const first = new Uint8Array(salt.length + 4)
    first.set(salt)
    new DataView(first.buffer).setUint32(salt.length, n)
    const innerFirst = sha256Words(first, inner0, 64)
    const u = new Uint32Array(8)
    u.set(sha256Words(wordsToBytes(innerFirst), outer0, 64))
    const t = new Uint32Array(u)
    for (let i = 1; i < iterations; i++) {
      hmac32(u, u)
      for (let j = 0; j < 8; j++) t[j] ^= u[j]
      if ((i & 1023) === 0 && now() - lastYield > 20) {
        await yieldToScreen()
        lastYield = now()
      }
    }
    result.set(wordsToBytes(t), (n - 1) * 32)
  }
  return result.slice(0, length)
}
