// The one way screens raise a notice.
import { toast as sonner } from 'sonner'

export const toast = {
  error: (message: string) => sonner.error(message),
  success: (message: string, description?: string) => sonner.success(message, { description }),
  info: (message: string) => sonner(message),
  dismissAll: () => sonner.dismiss(),
}
