/*
 * Checks that unknown icon keys fall back to the default tag, and that every key in the grid has a
 * name in both languages.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import english from '../../i18n/en/categories.json'
import persian from '../../i18n/fa/categories.json'
import { CategoryIcon, categoryIconKeys } from './CategoryIcon'

/**
 * Reads the colour off the rendered tile. The tests compare two tiles with each other, so they do
 * not depend on the colour values.
 */
const colorOf = (icon: string) => (render(<CategoryIcon icon={icon} />).container.firstElementChild as HTMLElement).style.color

describe('CategoryIcon', () => {
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', 'no-such-key'])('draws the key %s as the default tag', (icon) => {
    expect(colorOf(icon)).toBe(colorOf('tag'))
  })

  it('draws a key it has in its own colour', () => {
    expect(colorOf('food')).not.toBe(colorOf('tag'))
  })
})

describe('the icon grid', () => {
  // A button named by its key would be read out as an English word in the Persian interface.
  it.each(categoryIconKeys.map((key) => [key]))('names the icon %s in both languages', (key) => {
    const names = [persian.sheet.icons, english.sheet.icons].map((icons) => (icons as Record<string, string>)[key])
    expect(names.every((name) => typeof name === 'string' && name.length > 0)).toBe(true)
    // Catches a Persian entry left as the bare key.
    expect(names[0]).not.toBe(key)
  })
})
