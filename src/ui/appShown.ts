// Whether the signed-in app is on screen. It is not while the account's gate sends the person to a
// step still missing (the password, the profile), nor while it cannot tell yet whether it will:
// screens behind the gate may already be drawn then, and their notices must wait for the app.
import { createContext, useContext } from 'react'

export const AppShown = createContext(true)

export const useAppShown = (): boolean => useContext(AppShown)
