// The profile hub and the account screens it leads to, as a person uses them.
import { expect, type Locator, type Page } from '@playwright/test'
import { text, type Lang } from './texts'

/**
 * The language is fixed when the object is made, so every text looked up here comes from that one
 * dictionary.
 */
export class ProfileHub {
  constructor(
    readonly page: Page,
    private readonly lang: Lang = 'fa',
  ) {}

  async open() {
    await this.page.goto('/profile')
    return this.ready()
  }

  async ready() {
    await expect(this.page.getByRole('heading', { name: text(this.lang, 'profile.title'), level: 1 })).toBeVisible()
    return this
  }

  card(): Locator {
    return this.page.getByRole('button', { name: text(this.lang, 'profile.title'), exact: true })
  }

  /**
   * The label is matched as a prefix, so a row may show more after it. It goes into the pattern
   * unescaped: pass plain words only.
   */
  row(label: string): Locator {
    return this.page.getByRole('main').getByRole('navigation').getByRole('button', { name: new RegExp(`^${label}`) })
  }

  /**
   * The row is found by its text in the current language, but the option by its name in the target
   * dictionary. Go on with the returned hub, since this one still looks for the old language.
   */
  async chooseLanguage(lang: Lang) {
    await this.row(text(this.lang, 'profile.language')).click()
    await this.page.getByRole('dialog').getByRole('button', { name: text(lang, `profile.${lang}`) }).click()
    return new ProfileHub(this.page, lang).ready()
  }

  async edit() {
    await this.card().click()
    await expect(this.page.getByRole('heading', { name: text(this.lang, 'profile.editTitle'), level: 1 })).toBeVisible()
    return this.page
  }
}
