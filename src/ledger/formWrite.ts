// How the account and category forms write, each with its toast: a change to the record being
// edited, or a creation under the draft's one creation id, and a deletion. Each answers whether
// it went through, so the form closes only then.
import type { CreationId } from '../net/creationId'
import { toast } from '../ui/toast'
import { alreadyRecorded } from './refusals'

export interface RecordSend<R> {
  editing: R | undefined
  update: (record: R) => Promise<unknown>
  create: (id: string) => Promise<unknown>
  creation: CreationId
  onCreated?: (id: string) => void
  updated: string
  added: string
  failed: (error: unknown) => string
}

export async function sendRecord<R>({ editing, update, create, creation, onCreated, updated, added, failed }: RecordSend<R>): Promise<boolean> {
  try {
    if (editing) {
      await update(editing)
      toast.success(updated)
    } else {
      const id = creation.current()
      try {
        await create(id)
      } catch (error) {
        // The answer to an earlier attempt got lost: the server holds this very record.
        if (!alreadyRecorded(error)) throw error
      }
      creation.reset()
      toast.success(added)
      onCreated?.(id)
    }
  } catch (error) {
    toast.error(failed(error))
    return false
  }
  return true
}

/** `refused` runs before the failure's toast: the confirm dialog closes. */
export async function deleteRecord(remove: () => Promise<unknown>, { deleted, failed, refused }: { deleted: string; failed: (error: unknown) => string; refused: () => void }): Promise<boolean> {
  try {
    await remove()
  } catch (error) {
    refused()
    toast.error(failed(error))
    return false
  }
  toast.success(deleted)
  return true
}
