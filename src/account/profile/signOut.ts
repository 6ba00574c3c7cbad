import { useQueryClient } from '@tanstack/react-query'
import { useState } from 'react'
import { useNavigate } from 'react-router'
import { signOut } from '../../net/signout'
import { toast } from '../../ui/toast'

/** The hub's sign-out: whatever the server or the device store answers, the person ends on the welcome screen. */
export function useSignOut() {
  const client = useQueryClient()
  const navigate = useNavigate()
  const [running, setRunning] = useState(false)
  const run = async () => {
    if (running) return
    setRunning(true)
    try {
      await signOut(client)
    } catch {
      // Everything the device could forget is forgotten; a store that refused changes nothing here.
    } finally {
      toast.dismissAll()
      void navigate('/welcome', { replace: true })
    }
  }
  return { running, run }
}
