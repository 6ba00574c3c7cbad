// Position rules of the looping carousel: the real slides sit between a copy of the last slide
// (panel 0) and a copy of the first (the final panel), so a swipe past either end lands on a copy
// that looks like the slide it stands for, and the carousel then jumps to that slide unseen.

export function panelsOf<T>(slides: readonly T[]): { slide: T; copy: boolean }[] {
  if (!slides.length) return []
  return [{ slide: slides[slides.length - 1], copy: true }, ...slides.map((slide) => ({ slide, copy: false })), { slide: slides[0], copy: true }]
}

/** Where the carousel jumps once the scroll settled on `index`: the copies give way to their slides. */
export function loopTarget(index: number, panelCount: number): number {
  if (index <= 0) return panelCount - 2
  if (index >= panelCount - 1) return 1
  return index
}

/** Right-to-left scrollers count their offsets below zero. */
export function scrollOffset(index: number, width: number, dir: 'rtl' | 'ltr'): number {
  const offset = index * width
  return dir === 'rtl' ? -offset : offset
}
