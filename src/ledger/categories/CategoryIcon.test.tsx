import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { CategoryIcon } from './CategoryIcon'

const colorOf = (icon: string) => (render(<CategoryIcon icon={icon} />).container.firstElementChild as HTMLElement).style.color

describe('CategoryIcon', () => {
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', 'no-such-key'])('draws the key %s as the default tag', (icon) => {
    expect(colorOf(icon)).toBe(colorOf('tag'))
  })

  it('draws a key it has in its own colour', () => {
    expect(colorOf('food')).not.toBe(colorOf('tag'))
  })
})
