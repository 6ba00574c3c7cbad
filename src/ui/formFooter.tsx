import type { ReactNode } from 'react'

/** The buttons of a full-screen form, fixed to the bottom above the safe area. */
export function FormFooter({ children }: { children: ReactNode }) {
  return <div className="fixed inset-x-0 bottom-0 z-20 mx-auto max-w-md flex gap-2 border-t border-border bg-background px-4 pt-3 pb-[calc(0.75rem+env(safe-area-inset-bottom,0px))]">{children}</div>
}
