import type { ComponentType } from 'react'
import type { Resources } from '../i18n/resources'
import { AssetsIcon, HomeIcon, MarketIcon, ProfileIcon, TransactionsIcon } from './navIcons'

export interface NavTab {
  to: string
  key: `nav.${keyof Resources['nav']}`
  icon: ComponentType
  /** Further path prefixes that light the tab. */
  also: readonly string[]
}

/** The bottom navigation, start to end. */
export const navTabs: readonly NavTab[] = [
  { to: '/home', key: 'nav.home', icon: HomeIcon, also: [] },
  { to: '/transactions', key: 'nav.transactions', icon: TransactionsIcon, also: [] },
  { to: '/prices', key: 'nav.prices', icon: MarketIcon, also: [] },
  { to: '/assets', key: 'nav.assets', icon: AssetsIcon, also: [] },
  { to: '/profile', key: 'nav.profile', icon: ProfileIcon, also: [] },
]

const withoutNav = new Set(['/profile/lock'])

export const hasBottomNav = (path: string) => !withoutNav.has(path)

const within = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}/`)

/** The index of the tab that lights for a path, or -1 when none does. */
export function activeTab(path: string, tabs: readonly NavTab[] = navTabs): number {
  return tabs.findIndex((tab) => within(path, tab.to) || tab.also.some((prefix) => within(path, prefix)))
}
