// The app's own texts for browser tests, read from the dictionaries, so a test finds a control
// by the name a person sees in either language.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from '@playwright/test'

export type Lang = 'fa' | 'en'

type Tree = { [key: string]: string | Tree }
const files = new Map<string, Tree>()

function section(lang: Lang, name: string): Tree {
  const id = `${lang}/${name}`
  let tree = files.get(id)
  if (!tree) {
    tree = JSON.parse(readFileSync(resolve(import.meta.dirname, '..', '..', 'src', 'i18n', lang, `${name}.json`), 'utf8')) as Tree
    files.set(id, tree)
  }
  return tree
}

/** The text of a key such as `auth.phone.label`, with `{{name}}` placeholders filled. */
export function text(lang: Lang, key: string, values: Record<string, string> = {}): string {
  const [name, ...path] = key.split('.')
  let node: string | Tree = section(lang, name)
  for (const part of path) {
    if (typeof node === 'string' || !(part in node)) throw new Error(`No text ${key} in ${lang}`)
    node = node[part]
  }
  if (typeof node !== 'string') throw new Error(`${key} is a group, not a text`)
  return node.replace(/\{\{\s*(\w+)\s*\}\}/g, (_, v: string) => values[v] ?? `{{${v}}}`)
}

/** Starts the app in a language: the stored choice is set before the first load. */
export async function useLanguage(page: Page, lang: Lang) {
  await page.addInitScript((value) => localStorage.setItem('nivaro.language', value), lang)
}

/** English in the light theme on a desktop-wide window: the far end from the phone's defaults. */
export async function useWideLightEnglish(page: Page) {
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.addInitScript(() => localStorage.setItem('nivaro.theme', 'light'))
  await useLanguage(page, 'en')
}

const persian = '۰۱۲۳۴۵۶۷۸۹'
export const persianDigits = (ascii: string) => ascii.replace(/[0-9]/g, (d) => persian[Number(d)])
