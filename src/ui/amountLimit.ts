// How large an amount or a quantity may be, the same in every field and on the server: fifteen
// digits before the point as a field takes it (toman, dollars or units), up to 999 trillion toman.
// No person's money book comes near it, and every sum, product and share of such values stays far
// inside the 80 digits the decimal arithmetic keeps exact. Plain text rules, so that the stand-in
// server checks the same bound without the app's number library.

/** The most digits before the point of an amount or a quantity as a field shows it. */
export const maxWholeDigits = 15

/** Digits before the point of a plain decimal text, its sign and leading zeros left out. */
export function wholeDigitCount(text: string): number {
  return text.trim().replace(/^[-+]/, '').split('.')[0].replace(/^0+/, '').length
}

/** Within the bound, in the unit a field shows: toman, dollars or units of a quantity. */
export const withinAmountLimit = (text: string): boolean => wholeDigitCount(text) <= maxWholeDigits

/** The same bound for whole rials, as the server keeps toman amounts: ten rials a toman, one digit more. */
export const withinRialLimit = (rials: string): boolean => wholeDigitCount(rials) <= maxWholeDigits + 1
