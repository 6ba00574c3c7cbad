// A page for browser tests only (built when NIVARO_HARNESS is set, never shipped): it mounts one
// view by name (`?view=name`) from harness/views/, with the app's real modules underneath.
import { createRoot } from 'react-dom/client'
import { initI18n } from '../src/i18n'
import '../src/styles.css'

const views = import.meta.glob<{ default: () => unknown }>('./views/*.tsx')

async function start() {
  await initI18n()
  const name = new URLSearchParams(location.search).get('view') ?? ''
  const load = views[`./views/${name}.tsx`]
  if (!load) throw new Error(`No harness view "${name}"`)
  const { default: View } = await load()
  createRoot(document.getElementById('root')!).render(<>{(View as () => React.ReactNode)()}</>)
}

void start()
