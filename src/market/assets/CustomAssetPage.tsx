// Something the user owns that has no market price: /assets/custom/new adds one,
// /assets/custom/:id edits or deletes it.
import { useEffect, useRef, useState, type FormEvent } from 'react'
import { useNavigate, useParams } from 'react-router'
import { useTranslation } from 'react-i18next'
import { errorCode, errorStatus } from '../../net/http'
import { Button } from '../../ui/button'
import { cn } from '../../ui/cn'
import { ConfirmDialog } from '../../ui/confirm'
import { DecimalInput } from '../../ui/decimalInput'
import { Field, FieldError } from '../../ui/field'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { Money } from '../../ui/Money'
import { FormPageSkeleton } from '../../ui/pageSkeleton'
import { optionClass, SelectField } from '../../ui/select'
import { useSettledOnce } from '../../ui/settled'
import { toast } from '../../ui/toast'
import { CustomAssetBadge } from '../HoldingIcon'
import { useCustomAssetList, useCustomAssets, type CustomAsset } from '../useCustomAssets'
import {
  customAssetBody,
  customAssetCreate,
  emptyCustomAsset,
  fixedUnits,
  NAME_MAX,
  problems,
  shownValue,
  startValues,
  UNIT_MAX,
  unitText,
  type CustomAssetValues,
  type FixedUnit,
  type UnitChoice,
} from './customAsset'
import { FormFooter } from './FormFooter'

/**
 * Shows an empty form for a new asset, or a filled one once the asset is known. The edit form must
 * not mount before the fresh answer is in: it copies the asset into its own state once, so a later
 * change in the list would not reach the fields.
 */
export function CustomAssetPage() {
  const { id } = useParams()
  const { t } = useTranslation()
  const navigate = useNavigate()
  // A cached list may be older than the asset: it is asked for again on opening, and only that
  // answer can tell that the asset is gone.
  const list = useCustomAssetList(undefined, { query: { refetchOnMount: 'always' } })
  // isFetchedAfterMount stays true during later refetches, so isFetching has to be false as well
  // for the answer to count as finished.
  const settled = useSettledOnce(list.isFetchedAfterMount && !list.isFetching)
  const asset = id ? list.data?.items.find((a) => a.id === id) : undefined
  // A failed fetch also counts as finished, so isSuccess is needed too; without it a lost
  // connection would look like a deleted asset and send the user away.
  const missing = Boolean(id) && settled && list.isSuccess && !asset

  useEffect(() => {
    if (missing) navigate('/assets', { replace: true })
  }, [missing, navigate])

  // Adding doesn't depend on the list, so it is handled before any waiting. When editing, the
  // skeleton also covers the moment between finding the asset missing and the redirect. The key
  // gives another id a new form, so values typed for one asset don't carry over to the next.
  if (!id) return <CustomAssetForm />
  if (!asset || !settled) return <FormPageSkeleton title={t('customAsset.editTitle')} fallback="/assets" fields={3} />
  return <CustomAssetForm key={id} asset={asset} />
}

/**
 * Gives back a function, so the hook runs during render while the text is chosen later, inside a
 * catch.
 */
function useSaveFailure() {
  const { t } = useTranslation()
  return (error: unknown) => {
    // The specific code is tested first, because such an answer would otherwise end in the general
    // text at the bottom.
    if (errorCode(error) === 'CUSTOM_ASSETS_LIMIT_REACHED') return t('customAsset.limit')
    // An error without a status is treated as a request that got no answer.
    if (errorStatus(error) === undefined) return t('common.networkError')
    return t('customAsset.saveFailed')
  }
}

/**
 * Edits when an asset is given and adds when it isn't. The problems, the unit text and the value
 * are worked out from values on each render and not stored, so they can't fall behind the fields.
 */
function CustomAssetForm({ asset }: { asset?: CustomAsset }) {
  const { t } = useTranslation()
  const back = useGoBack('/assets')
  const navigate = useNavigate()
  const custom = useCustomAssets()
  const failText = useSaveFailure()
  // The function runs on the first render only, so a refreshed asset doesn't overwrite what the
  // user is typing.
  const [values, setValues] = useState<CustomAssetValues>(() => (asset ? startValues(asset) : emptyCustomAsset))
  // Errors stay hidden until the first submit; from then on they follow the fields as they change.
  const [tried, setTried] = useState(false)
  const [saving, setSaving] = useState(false)
  const [confirming, setConfirming] = useState(false)
  const [deleting, setDeleting] = useState(false)
  // A ref changes at once, while the saving state is seen only after the next render. A second
  // submit in between is stopped by this one.
  const busy = useRef(false)

  const word = (unit: FixedUnit) => t(`customAsset.units.${unit}`)
  const unit = unitText(values, word)
  const wrong = problems(values, word)
  // The unit price is left out, so it can't block saving; when shownValue gives null, the form
  // shows a text in place of the amount.
  const valid = !wrong.name && !wrong.unit && !wrong.quantity
  const value = shownValue(values)
  // Merging into the latest state lets several changes in one event all apply, and keeps the other
  // fields. A typed unit therefore survives a switch to a fixed unit and is back when 'other' is
  // picked again.
  const set = (patch: Partial<CustomAssetValues>) => setValues((v) => ({ ...v, ...patch }))

  const save = async (event: FormEvent) => {
    event.preventDefault()
    // Set before the check, so that a submit stopped by a problem makes the messages appear.
    setTried(true)
    if (!valid || busy.current) return
    busy.current = true
    setSaving(true)
    try {
      if (asset) {
        await custom.update.mutateAsync({ id: asset.id, data: customAssetBody(values, word) })
        toast.success(t('customAsset.updated'))
      } else {
        await custom.create.mutateAsync({ data: customAssetCreate(values, word) })
        toast.success(t('customAsset.added'))
      }
      // Awaited before leaving, so the user goes back only when this has finished.
      await custom.invalidate()
      back()
    } catch (error) {
      // The form stays open with its values, so the user can submit again.
      toast.error(failText(error))
    } finally {
      // Runs after success and failure alike. If busy stayed true, the check above would turn away
      // every later save.
      busy.current = false
      setSaving(false)
    }
  }

  // Called from the confirm dialog. While deleting is true the dialog can't be closed and a second
  // call returns at once.
  const remove = async () => {
    if (!asset || deleting) return
    setDeleting(true)
    try {
      await custom.remove.mutateAsync({ id: asset.id })
    } catch (error) {
      // Clearing both flags closes the dialog and makes another attempt possible; the return skips
      // the success steps below.
      setConfirming(false)
      setDeleting(false)
      toast.error(failText(error))
      return
    }
    // deleting is not cleared on this path, so no second request can start while the list is
    // refreshed and the page is left.
    toast.success(t('customAsset.deleted'))
    setConfirming(false)
    await custom.invalidate()
    navigate('/assets', { replace: true })
  }

  // The closed select shows the general word for 'other', as the unit the user types has a field
  // of its own below. With no choice yet it is empty.
  const unitShown = values.unit === 'other' ? t('customAsset.unitOther') : values.unit ? word(values.unit) : ''

  return (
    <main className="flex min-h-dvh flex-col px-4">
      <StickyHeader>
        <PageHeader title={asset ? t('assets.edit.title') : t('assets.addTitle')} onBack={back} />
      </StickyHeader>
      <form onSubmit={(e) => void save(e)} noValidate className="flex flex-1 flex-col gap-4 pt-4">
        <div className="flex items-center gap-3">
          <CustomAssetBadge className="size-9" />
          <span className="font-bold">{asset?.name ?? t('customAsset.addTitle')}</span>
        </div>
        <Field.Root error={tried && wrong.name ? t('customAsset.nameRequired') : null}>
          <Field.Control autoFocus={!asset} maxLength={NAME_MAX} value={values.name} onChange={(e) => set({ name: e.currentTarget.value })} label={t('customAsset.name')} />
          <Field.Error />
        </Field.Root>
        <div className="flex flex-col gap-3">
          <SelectField label={t('customAsset.unit')} title={t('customAsset.unit')} value={unitShown} invalid={tried && wrong.unit}>
            {(close) => <UnitOptions chosen={values.unit} word={word} onPick={(choice) => (set({ unit: choice }), close())} />}
          </SelectField>
          {values.unit === 'other' ? (
            <Field.Root error={tried && wrong.unit ? t('customAsset.unitRequired') : null}>
              <Field.Control maxLength={UNIT_MAX} value={values.otherUnit} onChange={(e) => set({ otherUnit: e.currentTarget.value })} label={t('customAsset.unitOtherPlaceholder')} />
              <Field.Error />
            </Field.Root>
          ) : (
            tried && values.unit === null && <FieldError>{t('customAsset.unitRequired')}</FieldError>
          )}
        </div>
        <Field.Root error={tried && wrong.quantity ? t('customAsset.quantityRequired') : null}>
          <DecimalInput value={values.quantity} onChange={(quantity) => set({ quantity })} maxFraction={8} label={t('customAsset.quantity')} unit={unit || undefined} />
          <Field.Error />
        </Field.Root>
        <Field.Root>
          <DecimalInput value={values.unitPrice} onChange={(unitPrice) => set({ unitPrice })} maxFraction={1} label={t('customAsset.unitPrice')} unit={t('common.toman')} />
        </Field.Root>
        <div className="flex items-center justify-between gap-3 rounded-xl border border-border bg-card px-4 py-3 text-sm">
          <span className="shrink-0 text-muted-foreground">{t('customAsset.value')}</span>
          {value === null ? <span className="text-end text-muted-foreground">{t('customAsset.noPrice')}</span> : <Money value={value} quote="IRR" fractionDigits={1} />}
        </div>
        <FormFooter onDelete={asset ? () => setConfirming(true) : undefined} onCancel={back} saving={saving}>
          <Button type="submit" className="h-12 flex-1" loading={saving}>
            {t('customAsset.save')}
          </Button>
        </FormFooter>
      </form>
      <ConfirmDialog
        open={confirming}
        onOpenChange={(open) => !deleting && setConfirming(open)}
        title={t('customAsset.confirmDelete')}
        description={t('customAsset.confirmDeleteBody', { name: values.name })}
        confirmLabel={t('common.delete')}
        loading={deleting}
        onConfirm={() => void remove()}
      />
    </main>
  )
}

/**
 * Lists the fixed units in the order of fixedUnits, with 'other' last. It only reports the pick;
 * the form stores it and closes the list.
 */
function UnitOptions({ chosen, word, onPick }: { chosen: UnitChoice; word: (unit: FixedUnit) => string; onPick: (choice: UnitChoice) => void }) {
  const { t } = useTranslation()
  const choices: { key: UnitChoice; label: string }[] = [...fixedUnits.map((key) => ({ key, label: word(key) })), { key: 'other', label: t('customAsset.unitOther') }]
  return (
    <ul className="flex flex-col gap-2">
      {choices.map(({ key, label }) => (
        <li key={key}>
          <button type="button" aria-pressed={chosen === key} className={cn(optionClass(chosen === key))} onClick={() => onPick(key)}>
            {label}
          </button>
        </li>
      ))}
    </ul>
  )
}
