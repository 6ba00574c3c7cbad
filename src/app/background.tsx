// The shell's work that no first screen waits for, in this order: the reminder sync, the widget
// update and the bank-text import. Its code loads once the shell has drawn (./shell).
import { useReminderSync } from '../obligations/reminders/useReminderSync'
import { useWidgetSync } from '../market/widget/useWidgetSync'
import { useSmsAutoImport } from '../ledger/sms/useSmsAutoImport'
import { useDarkTheme } from './theme'

export function ShellBackground() {
  useReminderSync()
  useWidgetSync(useDarkTheme())
  useSmsAutoImport()
  return null
}
