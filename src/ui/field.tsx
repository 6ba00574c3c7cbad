/*
 * Draws text inputs and textareas whose label, control and error line are tied together by a
 * surrounding Root. Root makes one id for the field and shares it with the error through context;
 * the control takes its id and invalid mark from there, and the error line takes the matching id
 * and text. The Field parts throw without a Root, while Input, SearchInput and FieldError can
 * stand alone.
 */
import { createContext, useContext, useId, type InputHTMLAttributes, type ReactNode, type Ref, type TextareaHTMLAttributes } from 'react'
import { cn } from './cn'
import { AlertCircleIcon, SearchIcon } from './icons'
import { FloatingLabel } from './label'

/**
 * The red border follows the aria-invalid attribute, so the mark that assistive technology reads
 * is also what colours the field.
 */
const inputLook =
  'w-full rounded-xl border border-border bg-card px-3 text-base text-foreground outline-none placeholder:text-muted-foreground focus-visible:border-foreground aria-invalid:border-destructive disabled:cursor-not-allowed disabled:opacity-50'

export type InputProps = InputHTMLAttributes<HTMLInputElement> & { ref?: Ref<HTMLInputElement> }

export function Input({ type = 'text', className, ...rest }: InputProps) {
  return <input type={type} className={cn('h-12', inputLook, className)} {...rest} />
}

/**
 * The end padding keeps text clear of the icon, and the icon ignores the pointer so that a tap on
 * it lands in the input.
 */
export function SearchInput({ className, ...rest }: Omit<InputProps, 'type'>) {
  return (
    <div className="relative">
      <Input type="search" className={cn('pe-10', className)} {...rest} />
      <SearchIcon className="pointer-events-none absolute end-3 top-1/2 size-5 -translate-y-1/2 text-muted-foreground" />
    </div>
  )
}

interface FieldValue {
  id: string
  errorId: string
  error?: string | null
}

/**
 * The null default is how useField notices a missing Root.
 */
const FieldContext = createContext<FieldValue | null>(null)

function useField(): FieldValue {
  const value = useContext(FieldContext)
  if (!value) throw new Error('Field parts must be used inside <Field.Root>')
  return value
}

/**
 * An empty error text becomes null, so it counts as no error for both the mark and the line.
 */
function Root({ error, className, children }: { error?: string | null; className?: string; children?: ReactNode }) {
  const id = useId()
  return (
    <FieldContext.Provider value={{ id, errorId: `${id}-error`, error: error || null }}>
      <div className={cn('block w-full', className)}>{children}</div>
    </FieldContext.Provider>
  )
}

/**
 * id is left out because the remaining props are spread after the field's own: an id given here
 * would replace the one the label's htmlFor points at.
 */
export interface FieldControlProps extends Omit<InputProps, 'id'> {
  label?: ReactNode
  /** A unit word inside the field at its left edge, such as the currency. */
  unit?: ReactNode
}

// With a label, an empty field shows only the label: its placeholder (a space when none is given,
// so that emptiness can be seen by the style) stays invisible until the field has focus.
const labelled = 'peer placeholder:text-transparent focus:placeholder:text-muted-foreground'

/** What a field's control takes from its Root: its id, and its invalid mark tied to the error line. */
function useControl(label: ReactNode, placeholder: string | undefined) {
  // The description points at the id that ErrorLine gives its alert, so a field with an error
  // needs an element with that id on the page.
  const { id, errorId, error } = useField()
  return {
    id,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    placeholder: label ? placeholder || ' ' : placeholder,
  }
}

function Control({ label, unit, placeholder, className, ...rest }: FieldControlProps) {
  const control = useControl(label, placeholder)
  const { id } = control
  return (
    <div className="relative">
      <Input
        {...control}
        className={cn(label ? labelled : undefined, unit ? 'pl-20' : undefined, className)}
        {...rest}
      />
      {/* Left to right, the label starts where the text does, past the unit. */}
      {label && (
        <FloatingLabel htmlFor={id} className={unit ? 'ltr:start-20' : undefined}>
          {label}
        </FloatingLabel>
      )}
      {unit && (
        <span dir="auto" className="pointer-events-none absolute left-3 top-1/2 max-w-16 -translate-y-1/2 truncate text-sm text-muted-foreground">
          {unit}
        </span>
      )}
    </div>
  )
}

export interface FieldTextareaProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'id'> {
  label?: ReactNode
  ref?: Ref<HTMLTextAreaElement>
}

/**
 * The label's 1.5rem is the middle of the first text line: 0.75rem of padding plus half of the
 * 1.5rem line height.
 */
function Textarea({ label, placeholder, className, ...rest }: FieldTextareaProps) {
  const control = useControl(label, placeholder)
  const { id } = control
  return (
    <div className="relative">
      <textarea
        {...control}
        className={cn('block min-h-28 resize-none py-3 leading-6', inputLook, label ? labelled : undefined, className)}
        {...rest}
      />
      {label && (
        <FloatingLabel htmlFor={id} top="1.5rem">
          {label}
        </FloatingLabel>
      )}
    </div>
  )
}

function ErrorLine() {
  const { errorId, error } = useField()
  return <FieldError id={errorId}>{error}</FieldError>
}

/**
 * Empty content draws nothing, so a caller can pass a condition && text directly, and no empty
 * alert is left on the page. The number 0 is still shown.
 */
export function FieldError({ children, className, id }: { children?: ReactNode; className?: string; id?: string }) {
  if (children === null || children === undefined || children === false || children === '') return null
  return (
    <p id={id} role="alert" className={cn('mt-1.5 flex items-center gap-1.5 text-sm text-destructive', className)}>
      <AlertCircleIcon className="size-4 shrink-0" />
      <span>{children}</span>
    </p>
  )
}

/**
 * The part is called Error only here. A function of that name in this module would hide the global
 * Error that useField throws.
 */
export const Field = { Root, Control, Textarea, Error: ErrorLine }
