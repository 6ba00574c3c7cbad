// The stand-in's clock: the machine's, or in the browser tests one set to a chosen moment (the
// page's clock is set to the same) that runs on from there. Every "today" and every market moment
// of the stand-in is read from here.
let offsetMs = 0

export const now = (): number => Date.now() + offsetMs

/** Sets the clock to a moment, or back to the machine's with null. */
export function setClock(moment: number | null): void {
  offsetMs = moment === null ? 0 : moment - Date.now()
}
