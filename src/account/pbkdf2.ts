// PBKDF2-HMAC-SHA-256 in script, for platforms without WebCrypto. It hands control back at least
// every 20 ms so the screen keeps drawing during the long derivation.

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3,
  0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208,
  0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
])
const H0 = new Uint32Array([0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19])

const W = new Uint32Array(64)

/** One SHA-256 compression of a 16-word block into `state`, in place. */
function compress(state: Uint32Array, block: Uint32Array) {
  for (let i = 0; i < 16; i++) W[i] = block[i]
  for (let i = 16; i < 64; i++) {
    const a = W[i - 15]
    const b = W[i - 2]
    const s0 = ((a >>> 7) | (a << 25)) ^ ((a >>> 18) | (a << 14)) ^ (a >>> 3)
    const s1 = ((b >>> 17) | (b << 15)) ^ ((b >>> 19) | (b << 13)) ^ (b >>> 10)
    W[i] = (W[i - 16] + s0 + W[i - 7] + s1) | 0
  }
  let a = state[0], b = state[1], c = state[2], d = state[3], e = state[4], f = state[5], g = state[6], h = state[7]
  for (let i = 0; i < 64; i++) {
    const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7))
    const t1 = (h + S1 + ((e & f) ^ (~e & g)) + K[i] + W[i]) | 0
    const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10))
    const t2 = (S0 + ((a & b) ^ (a & c) ^ (b & c))) | 0
    h = g
    g = f
    f = e
    e = (d + t1) | 0
    d = c
    c = b
    b = a
    a = (t1 + t2) | 0
  }
  state[0] += a
  state[1] += b
  state[2] += c
  state[3] += d
  state[4] += e
  state[5] += f
  state[6] += g
  state[7] += h
}

export function sha256(message: Uint8Array, prefixState?: Uint32Array, prefixBytes = 0): Uint32Array {
  const state = new Uint32Array(prefixState ?? H0)
  const total = prefixBytes + message.length
  const padded = new Uint8Array(Math.ceil((message.length + 9) / 64) * 64)
  padded.set(message)
  padded[message.length] = 0x80
  const view = new DataView(padded.buffer)
  view.setUint32(padded.length - 8, Math.floor((total * 8) / 2 ** 32))
  view.setUint32(padded.length - 4, (total * 8) >>> 0)
  const block = new Uint32Array(16)
  for (let off = 0; off < padded.length; off += 64) {
    for (let i = 0; i < 16; i++) block[i] = view.getUint32(off + i * 4)
    compress(state, block)
  }
  return state
}

const wordsToBytes = (words: Uint32Array) => {
  const out = new Uint8Array(words.length * 4)
  const view = new DataView(out.buffer)
  words.forEach((w, i) => view.setUint32(i * 4, w))
  return out
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now())
const yieldToScreen = () => new Promise<void>((r) => setTimeout(r, 0))

export async function pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, iterations: number, length: number): Promise<Uint8Array> {
  let key = password
  if (key.length > 64) key = wordsToBytes(sha256(key))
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
    const innerFirst = sha256(first, inner0, 64)
    const u = new Uint32Array(8)
    u.set(sha256(wordsToBytes(innerFirst), outer0, 64))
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
