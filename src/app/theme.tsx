import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react'
import { deviceKeys } from '../net/keys'

export type Theme = 'light' | 'dark'
/** Where a change of theme came from: the point the new theme spreads out from, when it animates. */
export interface ThemeOrigin {
  x: number
  y: number
}

interface ThemeValue {
  theme: Theme
  setTheme: (theme: Theme, origin?: ThemeOrigin) => void
}

const ThemeContext = createContext<ThemeValue | null>(null)

function storedTheme(): Theme {
  try {
    return localStorage.getItem(deviceKeys.theme) === 'light' ? 'light' : 'dark'
  } catch {
    return 'dark'
  }
}

/** The centre of the tapped control, as the origin `setTheme` takes. */
export function themeOrigin(element: Element | null): ThemeOrigin | undefined {
  if (!element) return undefined
  const r = element.getBoundingClientRect()
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setState] = useState<Theme>(storedTheme)
  useEffect(() => {
    document.documentElement.classList.toggle('dark', theme === 'dark')
  }, [theme])
  const setTheme = useCallback((next: Theme) => {
    setState(next)
    try {
      localStorage.setItem(deviceKeys.theme, next)
    } catch {
      // The theme still applies to this page.
    }
  }, [])
  const value = useMemo(() => ({ theme, setTheme }), [theme, setTheme])
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
}

export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext)
  if (!value) throw new Error('useTheme must be used inside <ThemeProvider>')
  return value
}

/** Whether the dark theme is on; outside a provider, the stored choice (background work reads it there too). */
export function useDarkTheme(): boolean {
  const value = useContext(ThemeContext)
  return (value?.theme ?? storedTheme()) === 'dark'
}
