import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { directionOf, useLocale } from '../i18n'
import { Button } from './button'
import { cn } from './cn'
import { Field, type FieldControlProps } from './field'
import { EyeIcon, EyeOffIcon } from './icons'

/** A password field, written left to right, hidden until its toggle shows it. Inside a `Field.Root`. */
export function PasswordInput({ className, ...rest }: Omit<FieldControlProps, 'type'>) {
  const { t } = useTranslation()
  const dir = directionOf(useLocale())
  const [visible, setVisible] = useState(false)
  // The toggle stands at the field's end in the reading direction, away from the label.
  const toggleSide = dir === 'rtl' ? 'left-1' : 'right-1'
  return (
    <div className="relative">
      <Field.Control
        {...rest}
        type={visible ? 'text' : 'password'}
        dir="ltr"
        spellCheck={false}
        autoCapitalize="off"
        autoCorrect="off"
        className={cn(dir === 'rtl' ? 'pl-12' : 'pr-12', className)}
      />
      <Button
        variant="icon"
        size="icon"
        className={cn('absolute top-1', toggleSide)}
        aria-label={visible ? t('auth.password.hide') : t('auth.password.show')}
        aria-pressed={visible}
        onClick={() => setVisible((v) => !v)}
      >
        {visible ? <EyeOffIcon /> : <EyeIcon />}
      </Button>
    </div>
  )
}
