// The forms of the sign-in road keep their messages as dictionary keys and translate them where
// they are shown, so a change of language also changes a message already on screen.
import type { TFunction } from 'i18next'

export type FormMessage =
  | 'auth.phone.format'
  | 'auth.password.invalid'
  | 'auth.otp.invalid'
  | 'auth.profile.required'
  | 'auth.profile.invalidName'
  | 'profile.samePhone'
  | 'profile.codesInvalid'
  | 'profile.password.codeInvalid'
  | 'profile.password.tooLong'

export function message(t: TFunction, key: string | null | undefined): string | undefined {
  return key ? t(key as FormMessage) : undefined
}
