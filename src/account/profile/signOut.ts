import { useQueryClient } from '@tanstack/react-query'
import { useState } from 'react'
import { useNavigate } from 'react-router'
import { useLogout } from '../../net/auth'
import { signOut } from '../../net/signout'
import { toast } from '../../ui/toast'

/**
 * The hub's sign-out: the one sign-out, with its logout sent through the logout mutation so the
 * button and the confirmation follow it. Whatever the server or the device store answers, the
 * person ends on the welcome screen.
 */
export function useSignOut() {
  const client = useQueryClient()
  const navigate = useNavigate()
  const logout = useLogout()
  const [running, setRunning] = useState(false)
  const run = async () => {
    if (running) return
    setRunning(true)
    try {
      await signOut(client, { logout: (body) => logout.mutateAsync({ data: body }) })
    } catch {
      // Everything the device could forget is forgotten; a store that refused changes nothing here.
    } finally {
      toast.dismissAll()
      void navigate('/welcome', { replace: true })
    }
  }
  return { running, run }
}
