// The obligation screens as a person uses them: parties, debts and checks, their forms and sheets.
import { expect, type Locator, type Page } from '@playwright/test'
import { text, type Lang } from './texts'

/** The bottom sheet (or dialog) on screen with this title. */
export const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title })

/**
 * Matches part of the toast's text, ignoring case, so it can find several toasts at once. The
 * attribute is the one Sonner puts on its toasts.
 */
export const toastWith = (page: Page, message: string) => page.locator('[data-sonner-toast]').filter({ hasText: message })

/** A party field of any form: opens its sheet, where a party is searched, chosen or made. */
export class PartyPickerPart {
  /**
   * The label serves twice: it is the exact name of the button that opens the sheet, and the title
   * by which the sheet is then found.
   */
  constructor(
    readonly page: Page,
    readonly lang: Lang,
    readonly label: string,
  ) {}
  field() {
    return this.page.getByRole('button', { name: this.label, exact: true })
  }
  sheet() {
    // The bare name calls the module's sheet function, not this method, so there is no recursion.
    return sheet(this.page, this.label)
  }
  /**
   * Has to come before search, options, choose and createPerson, which all look inside the open
   * sheet.
   */
  async open() {
    await this.field().click()
    await expect(this.sheet()).toBeVisible()
    return this
  }
  /**
   * Replaces the earlier search words and resolves once they are typed, not once the results have
   * changed; check options() with an assertion that retries.
   */
  search(words: string) {
    return this.sheet().getByRole('searchbox').fill(words)
  }
  options() {
    return this.sheet().getByRole('listitem')
  }
  async choose(name: string) {
    // The name becomes a pattern that matches anywhere in the button's name and, unlike a plain
    // string, respects case. "Ali" also fits "Ali Reza", and two matches make the click fail.
    await this.sheet().getByRole('button', { name: new RegExp(name) }).click()
    await expect(this.sheet()).toBeHidden()
  }
  /** Makes a person (or other) on the spot and chooses it. */
  async createPerson(name: string, kind: 'PERSON' | 'OTHER' = 'PERSON') {
    // Each step finds the sheet again by its title, so the title has to stay the same while the
    // new-party form is shown inside it.
    await this.sheet().getByRole('button', { name: text(this.lang, 'parties.new') }).click()
    await this.sheet().getByRole('radio', { name: text(this.lang, `parties.kind.${kind}`) }).click()
    await this.sheet().getByLabel(text(this.lang, 'parties.name')).fill(name)
    await this.sheet().getByRole('button', { name: text(this.lang, 'parties.saveAndChoose') }).click()
    await expect(this.sheet()).toBeHidden()
  }
}

export class PartiesScreen {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'fa',
  ) {}
  async open() {
    await this.page.goto('/parties')
    await expect(this.page.getByRole('heading', { name: text(this.lang, 'parties.title') })).toBeVisible()
    return this
  }
  async tab(kind: 'PERSON' | 'BANK' | 'OTHER') {
    const tab = this.page.getByRole('radiogroup', { name: text(this.lang, 'parties.kindLabel') }).getByRole('radio', { name: text(this.lang, `parties.tab.${kind}`) })
    await tab.click()
    // The click alone does not prove the switch happened; waiting for aria-checked keeps a caller
    // from going on while the old tab is still selected.
    await expect(tab).toHaveAttribute('aria-checked', 'true')
    return this
  }
  row(name: string | RegExp): Locator {
    return this.page.getByRole('link', { name })
  }
  async add() {
    await this.page.getByRole('button', { name: text(this.lang, 'parties.add') }).click()
    // Returned without waiting for the form, unlike openParty; the first fill or click on it waits
    // by itself.
    return new PartyFormScreen(this.page, this.lang)
  }
  async openParty(name: string | RegExp) {
    await this.row(name).click()
    const form = new PartyFormScreen(this.page, this.lang)
    await expect(form.nameField()).toBeVisible()
    return form
  }
}

export class PartyFormScreen {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'fa',
  ) {}
  nameField() {
    return this.page.getByLabel(text(this.lang, 'parties.name'), { exact: true })
  }
  async kind(kind: 'PERSON' | 'BANK' | 'OTHER') {
    // The form's group shares its label with the tabs of the list screen, but its options take
    // their words from parties.kind, not parties.tab.
    await this.page.getByRole('radiogroup', { name: text(this.lang, 'parties.kindLabel') }).getByRole('radio', { name: text(this.lang, `parties.kind.${kind}`) }).click()
  }
  async chooseBank(name: string) {
    await this.page.getByRole('button', { name: text(this.lang, 'parties.bank'), exact: true }).click()
    // The button and the sheet it opens share one label. The method resolves after the click and
    // does not wait for the sheet to close.
    await sheet(this.page, text(this.lang, 'parties.bank')).getByRole('button', { name }).click()
  }
  fill(values: { name?: string; phone?: string; note?: string }) {
    return (async () => {
      // Comparing with undefined lets an empty string through: { name: '' } clears the name and
      // leaves phone and note untouched.
      if (values.name !== undefined) await this.nameField().fill(values.name)
      if (values.phone !== undefined) await this.page.getByLabel(text(this.lang, 'parties.phone')).fill(values.phone)
      if (values.note !== undefined) await this.page.getByLabel(text(this.lang, 'parties.note')).fill(values.note)
    })()
  }
  /**
   * Resolves when the click is done, not when the party is saved, so the caller has to wait for
   * the result it expects.
   */
  save() {
    return this.page.getByRole('button', { name: text(this.lang, 'parties.save'), exact: true }).click()
  }
  openLines() {
    return this.page.getByRole('region', { name: text(this.lang, 'parties.openWith') }).getByRole('link')
  }
  async delete() {
    await this.page.getByRole('button', { name: text(this.lang, 'common.delete'), exact: true }).click()
    const dialog = sheet(this.page, text(this.lang, 'parties.confirmDelete'))
    // Both delete buttons carry the same word, so the second is searched for inside the
    // confirmation only.
    await dialog.getByRole('button', { name: text(this.lang, 'common.delete') }).click()
  }
}

/**
 * Takes the device offline. Within 15 s of a page load the app explains once what still works
 * offline; that explanation is read and closed here, so the screen is usable again.
 */
export async function goOffline(page: Page, lang: Lang) {
  // Milliseconds since this document began loading. A full reload starts it again from 0; moving
  // between screens inside the app does not.
  const sinceLoad = await page.evaluate(() => performance.now())
  await page.context().setOffline(true)
  // Waiting for an explanation that never comes would time out, so late calls stop here. At 9 000
  // ms the dialog is awaited and closed; at 20 000 ms the method returns with the device already
  // offline.
  if (sinceLoad > 14_000) return
  const dialog = page.getByRole('dialog', { name: text(lang, 'offline.title') })
  await dialog.getByRole('button', { name: text(lang, 'offline.ok') }).click()
  await expect(dialog).toBeHidden()
}

export class DebtsScreen {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'fa',
  ) {}
  async open() {
    await this.page.goto('/debts')
    await expect(this.page.getByRole('heading', { name: text(this.lang, 'debts.title') })).toBeVisible()
    return this
  }
  async tab(direction: 'PAYABLE' | 'RECEIVABLE') {
    // The radio group is named by the same text as the page heading; the role keeps the two apart.
    const tab = this.page.getByRole('radiogroup', { name: text(this.lang, 'debts.title') }).getByRole('radio', { name: text(this.lang, `debts.tab.${direction}`) })
    await tab.click()
    await expect(tab).toHaveAttribute('aria-checked', 'true')
  }
  async filter(settled: boolean) {
    // True picks the settled radio and false the open one. Unlike tab(), this does not wait for
    // the choice to show.
    await this.page.getByRole('radio', { name: text(this.lang, settled ? 'obligations.status.settled' : 'obligations.status.open'), exact: true }).click()
  }
  row(name: string | RegExp) {
    return this.page.getByRole('link', { name })
  }
  async add() {
    await this.page.getByRole('button', { name: text(this.lang, 'debts.add') }).click()
    const form = new DebtFormScreen(this.page, this.lang)
    // The title field doubles as the sign that the form is open, so callers can fill it straight
    // away.
    await expect(form.title()).toBeVisible()
    return form
  }
  async openDebt(name: string | RegExp) {
    await this.row(name).click()
    const detail = new DebtDetailScreen(this.page, this.lang)
    // The remaining amount marks the detail as loaded; without this wait a caller could still be
    // reading the list.
    await expect(detail.remaining()).toBeVisible()
    return detail
  }
}

export class DebtFormScreen {
  readonly party: PartyPickerPart
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'fa',
  ) {
    // Built here because the picker needs its label already translated, in the same language as
    // the form.
    this.party = new PartyPickerPart(page, lang, text(lang, 'debts.party'))
  }
  title() {
    return this.page.getByLabel(text(this.lang, 'debts.titleLabel'))
  }
  async direction(direction: 'PAYABLE' | 'RECEIVABLE') {
    await this.page.getByRole('radio', { name: text(this.lang, `debts.direction.${direction}`) }).click()
  }
  /**
   * Fields left out keep their value, while an empty string clears them.
   */
  async fill(values: { title?: string; amount?: string }) {
    if (values.title !== undefined) await this.title().fill(values.title)
    if (values.amount !== undefined) await this.page.getByLabel(text(this.lang, 'debts.amount'), { exact: true }).fill(values.amount)
  }
  save() {
    return this.page.getByRole('button', { name: text(this.lang, 'debts.save'), exact: true }).click()
  }
}

export class DebtDetailScreen {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'fa',
  ) {}
  remaining() {
    return this.page.getByRole('group', { name: text(this.lang, 'obligations.remaining') })
  }
  payments() {
    // Payments of a debt, receipts of a credit.
    const name = new RegExp(`^(${text(this.lang, 'obligations.steps')}|${text(this.lang, 'obligations.stepsReceive')})$`)
    // The pattern is anchored at both ends: with labels A and B it is ^(A|B)$, so a region whose
    // name merely contains one of them is not taken.
    return this.page.getByRole('region', { name }).getByRole('listitem')
  }
  /** Opens the sheet of a payment or a receipt, whichever the debt takes. */
  async openPayment(word: 'obligations.pay' | 'obligations.receive') {
    await this.page.getByRole('button', { name: text(this.lang, word), exact: true }).click()
    // The same word names the opening button, the sheet and its submit button, which is why the
    // translated word is handed on as the title.
    const payment = new PaymentSheetPart(this.page, this.lang, text(this.lang, word))
    await expect(payment.sheet()).toBeVisible()
    return payment
  }
}

export class PaymentSheetPart {
  constructor(
    readonly page: Page,
    readonly lang: Lang,
    readonly title: string,
  ) {}
  sheet() {
    return sheet(this.page, this.title)
  }
  amount() {
    return this.sheet().getByLabel(text(this.lang, 'obligations.amount'), { exact: true })
  }
  recordSwitch() {
    return this.sheet().getByRole('switch', { name: text(this.lang, 'obligations.record') })
  }
  everythingLeft() {
    return this.sheet().getByRole('button', { name: text(this.lang, 'obligations.allRemaining') }).click()
  }
  submitButton() {
    // Searched for inside the sheet because the button that opened it has the same name.
    return this.sheet().getByRole('button', { name: this.title, exact: true })
  }
}

export class ChecksScreen {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'fa',
  ) {}
  async open() {
    await this.page.goto('/checks')
    await expect(this.page.getByRole('heading', { name: text(this.lang, 'checks.title') })).toBeVisible()
    return this
  }
  async filter(value: 'PENDING' | 'CASHED' | 'BOUNCED' | 'ALL') {
    const chip = this.page.getByRole('radiogroup', { name: text(this.lang, 'checks.statusLabel') }).getByRole('radio', { name: text(this.lang, `checks.filter.${value}`) })
    await chip.click()
    await expect(chip).toHaveAttribute('aria-checked', 'true')
  }
  rows() {
    // The pattern /./ needs at least one character, so only lists with an accessible name count
    // and links in unnamed lists are left out.
    return this.page.getByRole('list', { name: /./ }).getByRole('link')
  }
  row(name: string | RegExp) {
    return this.page.getByRole('link', { name })
  }
  async add() {
    await this.page.getByRole('button', { name: text(this.lang, 'checks.add') }).click()
    const form = new CheckFormScreen(this.page, this.lang)
    // Waits for the amount field, so the returned form can be used at once.
    await expect(form.amount()).toBeVisible()
    return form
  }
}

export class CheckFormScreen {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'fa',
  ) {}
  amount() {
    return this.page.getByLabel(text(this.lang, 'checks.amount'), { exact: true })
  }
  number() {
    return this.page.getByLabel(text(this.lang, 'checks.numberLabel'))
  }
  sayad() {
    return this.page.getByLabel(text(this.lang, 'checks.sayad'))
  }
  /**
   * True takes the label for a check given, false the one for a check received. The flag has to
   * agree with what the form shows, or the field is not found.
   */
  party(given: boolean) {
    return new PartyPickerPart(this.page, this.lang, text(this.lang, given ? 'checks.partyGave' : 'checks.partyFrom'))
  }
  bank() {
    // The bank is picked through the same kind of sheet as a party, so open, search and choose
    // work on it too.
    return new PartyPickerPart(this.page, this.lang, text(this.lang, 'checks.bank'))
  }
  save() {
    return this.page.getByRole('button', { name: text(this.lang, 'checks.save'), exact: true }).click()
  }
}

export class CheckDetailScreen {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'fa',
  ) {}
  card() {
    // Relies on page order: the card has to stay the first section inside main.
    return this.page.getByRole('main').locator('section').first()
  }
  /**
   * Takes a translation key such as checks.markCashed, not the words on the button.
   */
  button(key: string) {
    return this.page.getByRole('button', { name: text(this.lang, key), exact: true })
  }
  /** Bounced, endorsed, cancelled or back to pending: asks, then changes. */
  async changeTo(key: 'checks.markBounced' | 'checks.markEndorsed' | 'checks.markCancelled' | 'checks.backToPending') {
    await this.button(key).click()
    const dialog = sheet(this.page, text(this.lang, 'checks.confirmStatusTitle'))
    await dialog.getByRole('button', { name: text(this.lang, 'checks.confirmStatus') }).click()
    // Resolves only once the confirmation has closed, so the next step does not meet a dialog that
    // still covers the screen.
    await expect(dialog).toBeHidden()
  }
  async openCashing() {
    await this.button('checks.markCashed').click()
    const cash = sheet(this.page, text(this.lang, 'checks.cashTitle'))
    await expect(cash).toBeVisible()
    // The sheet is handed over open and unconfirmed; filling it in and submitting it are left to
    // the caller.
    return cash
  }
}
