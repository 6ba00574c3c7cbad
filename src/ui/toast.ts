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
  dismissAll: () => sonner.dismiss(),
}
