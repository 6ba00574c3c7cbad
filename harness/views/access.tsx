// The permission prompt boxes of both kinds, over whatever phone the test installed.
import { directionOf, useLocale } from '../../src/i18n'
import { useAccess, type AccessKind } from '../../src/ui/access'
import { AccessBox } from '../../src/ui/AccessBox'

/**
 * Calls `useAccess` itself instead of taking the state from the box, and prints it as JSON under a
 * test id built from the kind, for example "sms state", so a test can tell the two kinds apart.
 */
function State({ kind }: { kind: AccessKind }) {
  const { state } = useAccess(kind)
  return <p data-testid={`${kind} state`} className="break-all">{JSON.stringify(state)}</p>
}

function Boxes() {
  const dir = directionOf(useLocale())
  return (
    <main dir={dir} className="flex flex-col gap-4 p-4">
      <h1 className="sr-only">Access</h1>
      <AccessBox kind="notifications" />
      <AccessBox kind="sms" />
      <State kind="notifications" />
      <State kind="sms" />
    </main>
  )
}

export default function AccessView() {
  return <Boxes />
}
