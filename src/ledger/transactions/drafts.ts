// The draft of a new transaction: one per-tab session entry per field, as JSON, so that the form
// survives a trip to the account or category form and back. The keep flag says the next opening
// restores them; without it a form starts from its defaults. Storage failures leave the drafts
// unkept: the form works on in memory.
import { sessionKeys } from '../../net/keys'
import { removeSessionKeys } from '../../net/local'

export type DraftField = 'type' | 'amount' | 'day' | 'account' | 'categoryId' | 'description' | 'hashtags' | 'id'

export const draftKey = (field: DraftField): string => `${sessionKeys.transactionDraft}${field}`

function attempt(work: () => void) {
  try {
    work()
  } catch {
    // Storage refused or full: the drafts are not kept, which the form survives.
  }
}

/** Drops every draft field and the keep flag. */
export function clearDrafts() {
  removeSessionKeys((key) => key.startsWith(sessionKeys.transactionDraft) || key === sessionKeys.transactionDraftKeep)
}

/** The next opening of a form restores the drafts. */
export function keepDrafts() {
  attempt(() => sessionStorage.setItem(sessionKeys.transactionDraftKeep, '1'))
}

export function dropKeepFlag() {
  attempt(() => sessionStorage.removeItem(sessionKeys.transactionDraftKeep))
}

export function draftsKept(): boolean {
  let kept = false
  attempt(() => {
    kept = sessionStorage.getItem(sessionKeys.transactionDraftKeep) === '1'
  })
  return kept
}

/** Another form hands back what it created (an account, a category) to the draft. */
export function writeDraft(field: DraftField, value: unknown) {
  attempt(() => sessionStorage.setItem(draftKey(field), JSON.stringify(value)))
}
