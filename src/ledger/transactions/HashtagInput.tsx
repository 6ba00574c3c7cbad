// Hashtags as chips: typed text becomes tags when it ends in a space or a comma, on Enter and on
// the add button; pieces that are no tag stay in the box, marked.
import { useId, useState, type KeyboardEvent } from 'react'
import { Button } from '../../ui/button'
import { cn } from '../../ui/cn'
import { FieldError } from '../../ui/field'
import { CloseIcon, PlusIcon } from '../../ui/icons'
import { commitHashtags, endsWithSeparator, HASHTAG_INPUT_MAX, HASHTAGS_MAX } from './hashtags'

/**
 * The parent owns the tags: `onChange` gets the whole new list, not the one tag added or removed.
 * Tags are held without the leading #, which is added on display.
 */
export interface HashtagInputProps {
  value: string[]
  onChange: (tags: string[]) => void
  suggestions?: readonly string[]
  placeholder: string
  label: string
  addLabel: string
  removeLabel: string
  invalidText: string
  max?: number
}

/**
 * Counted after the tags already chosen are taken out, so choosing one lets the next suggestion
 * move up.
 */
const SUGGESTIONS_SHOWN = 8

/**
 * Just the unfinished text and its error mark live here. Typed text passes through `commit`, while
 * a tapped suggestion is added to the list directly and so must already be in the form of a
 * finished tag.
 */
export function HashtagInput({ value, onChange, suggestions = [], placeholder, label, addLabel, removeLabel, invalidText, max = HASHTAGS_MAX }: HashtagInputProps) {
  const id = useId()
  const [text, setText] = useState('')
  const [invalid, setInvalid] = useState(false)
  // Locks the box, the add button and the suggestions together until a chip is removed. The test
  // is `>=` so that a list handed in above the limit counts as full too.
  const full = value.length >= max

  // Shared by the separator, Enter and the add button. `commitHashtags` gets the present tags, the
  // text and the limit, and its result supplies the new list, the text to leave in the box and the
  // error mark.
  const commit = (typed: string) => {
    const next = commitHashtags(value, typed, max)
    // The count alone tells whether something was added; with the same count the parent isn't
    // called, though the text and the mark below are still updated.
    if (next.tags.length !== value.length) onChange(next.tags)
    setText(next.text)
    setInvalid(next.invalid)
  }

  // Gets the whole content of the box on each change. Typing "food" just stores the text; the
  // space after it makes "food " and sends it to `commit`. Pasted text without a separator at its
  // end waits for Enter or the button.
  const type = (typed: string) => {
    if (endsWithSeparator(typed)) commit(typed)
    else {
      setText(typed)
      // Typing on clears the mark, so an unfinished word isn't shown as an error until the next
      // commit.
      setInvalid(false)
    }
  }

  const keys = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return
    // Enter takes the tag; it never sends the form.
    event.preventDefault()
    // Unlike the add button, which is disabled on blank text, Enter passes on whatever the box
    // holds, even nothing.
    commit(text)
  }

  // Filtering before cutting matters: of ten suggestions with two already chosen, the other eight
  // are all offered. Cutting first would leave as few as six.
  const offered = full ? [] : suggestions.filter((tag) => !value.includes(tag)).slice(0, SUGGESTIONS_SHOWN)

  return (
    <div className="flex flex-col gap-2">
      <label htmlFor={id} className="text-sm font-medium text-muted-foreground">
        {label}
      </label>
      <div className="flex gap-2">
        <input
          id={id}
          value={text}
          onChange={(e) => type(e.target.value)}
          onKeyDown={keys}
          disabled={full}
          maxLength={HASHTAG_INPUT_MAX}
          placeholder={placeholder}
          autoComplete="off"
          aria-invalid={invalid || undefined}
          aria-describedby={invalid ? `${id}-error` : undefined}
          className={cn(
            'h-12 min-w-0 flex-1 rounded-xl border bg-card px-3 text-base outline-none placeholder:text-muted-foreground focus-visible:border-foreground disabled:opacity-50',
            invalid ? 'border-destructive' : 'border-border',
          )}
        />
        <Button variant="outline" size="icon" className="size-12 shrink-0" aria-label={addLabel} disabled={full || text.trim() === ''} onClick={() => commit(text)}>
          <PlusIcon className="size-5" />
        </Button>
      </div>
      {invalid && <FieldError id={`${id}-error`}>{invalidText}</FieldError>}
      {value.length > 0 && (
        <ul className="flex flex-wrap gap-2">
          {value.map((tag) => (
            <li key={tag} className="flex items-center gap-1 rounded-full bg-primary/10 ps-3 pe-1 text-sm text-primary">
              <bdi>#{tag}</bdi>
              <button type="button" aria-label={`${removeLabel} #${tag}`} onClick={() => onChange(value.filter((t) => t !== tag))} className="flex size-7 items-center justify-center rounded-full outline-none focus-visible:ring-2 focus-visible:ring-primary">
                <CloseIcon className="size-3.5" />
              </button>
            </li>
          ))}
        </ul>
      )}
      {offered.length > 0 && (
        <div className="flex flex-wrap gap-2">
          {offered.map((tag) => (
            <button key={tag} type="button" onClick={() => onChange([...value, tag].slice(0, max))} className="rounded-full border border-border px-3 py-1 text-sm text-muted-foreground outline-none focus-visible:ring-2 focus-visible:ring-primary">
              <bdi>#{tag}</bdi>
            </button>
          ))}
        </div>
      )}
    </div>
  )
}
