// Unit tests of modules that talk to the phone: the bridge is chosen when its module loads, so a
// test installs its fake phone (or none, for the browser) and then imports the module afresh.
import { vi } from 'vitest'
import { installBridgeFake, type FakeBridgeHandle, type FakeBridgeSetup } from '../../e2e/support/bridge-fake'

export function installPhone(setup?: FakeBridgeSetup): FakeBridgeHandle | undefined {
  vi.resetModules()
  const w = window as unknown as { __nivaroBridgeFake?: unknown; __bridge?: FakeBridgeHandle }
  delete w.__nivaroBridgeFake
  delete w.__bridge
  if (setup) installBridgeFake(setup)
  return w.__bridge
}

export function removePhone() {
  const w = window as unknown as { __nivaroBridgeFake?: unknown; __bridge?: unknown }
  delete w.__nivaroBridgeFake
  delete w.__bridge
}
