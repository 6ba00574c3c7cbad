// A detail screen under the page's own history, to drive the back button across a reload.
import { BrowserRouter, Link, Route, Routes, useSearchParams } from 'react-router'
import { useGoBack } from '../../src/ui/goBack'
import { PageHeader } from '../../src/ui/header'

const at = (name: string) => `/harness/index.html?view=goback&at=${name}`

function Screen() {
  const [params] = useSearchParams()
  const goBack = useGoBack(at('list'))
  const where = params.get('at') ?? 'detail'
  return (
    <main className="p-4">
      <PageHeader title={where} onBack={goBack} />
      <Link to={at('detail')}>detail</Link>
    </main>
  )
}

export default function GoBackView() {
  return (
    <BrowserRouter>
      <Routes>
        <Route path="*" element={<Screen />} />
      </Routes>
    </BrowserRouter>
  )
}
