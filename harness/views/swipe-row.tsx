// Rows that can be dragged to the right to ask for their deletion, and one that cannot.
import { useState } from 'react'
import { useLocale } from '../../src/i18n'
import { SwipeToDelete } from '../../src/ui/SwipeToDelete'

function Rows() {
  const { dir } = useLocale()
  const [opened, setOpened] = useState(0)
  const [asked, setAsked] = useState(0)
  return (
    <main dir={dir} className="flex min-h-[200vh] flex-col gap-3 p-4">
      <h1 className="sr-only">Rows</h1>
      <SwipeToDelete enabled onDelete={() => setAsked((n) => n + 1)}>
        <button type="button" className="block h-16 w-full bg-card px-4 text-start" onClick={() => setOpened((n) => n + 1)}>
          Melli card
        </button>
      </SwipeToDelete>
      <SwipeToDelete onDelete={() => setAsked((n) => n + 1)} className="rounded-2xl">
        <button type="button" className="block h-16 w-full bg-card px-4 text-start" onClick={() => setOpened((n) => n + 1)}>
          Cash
        </button>
      </SwipeToDelete>
      <p data-testid="opened">opened {opened}</p>
      <p data-testid="asked">asked {asked}</p>
    </main>
  )
}

export default function SwipeRowView() {
  return <Rows />
}
