// The one way screens raise a notice.
import { toast as sonner } from 'sonner'

export interface ToastAction {
  label: string
  onClick: () => void
}

export const toast = {
  error: (message: string) => sonner.error(message),
  success: (message: string, description?: string) => sonner.success(message, { description }),
  info: (message: string, action?: ToastAction) => sonner(message, action ? { action } : undefined),
  /** A notice that stays while work runs; its id turns it into the outcome. */
  loading: (message: string) => sonner.loading(message),
  settled: (id: string | number, outcome: 'success' | 'error', message: string) => (outcome === 'success' ? sonner.success(message, { id }) : sonner.error(message, { id })),
  dismissAll: () => sonner.dismiss(),
}
