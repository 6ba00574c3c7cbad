import { useEffect, useState } from 'react'

/**
 * False, then true two frames after the part is drawn or `key` changes: bars and fills start at
 * zero and grow by their transition, and the first frame has been painted at zero before they do.
 */
export function useGrow(key: string): boolean {
  const [grown, setGrown] = useState<string | null>(null)
  useEffect(() => {
    let second = 0
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setGrown(key))
    })
    return () => {
      cancelAnimationFrame(first)
      cancelAnimationFrame(second)
    }
  }, [key])
  return grown === key
}
