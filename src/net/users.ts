// The client of the signed-in person under /v1/users/me.
import { read, write } from './rest'

export interface User {
  /** The server's id of the person, when it sends one. */
  id?: string
  firstName: string | null
  lastName: string | null
  phone: string
  profileComplete: boolean
  hasPassword: boolean
}

export interface ProfileChange {
  firstName: string
  lastName: string
}

export const useMe = read<User>('/v1/users/me')
export const meQueryKey = useMe.key()

export const useUpdateProfile = write<{ data: ProfileChange }, User>('PATCH', '/v1/users/me/profile', 'usersControllerUpdateProfileV1')
