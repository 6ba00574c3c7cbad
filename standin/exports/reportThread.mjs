// The entry of the report thread: plain JavaScript, as a thread starts without the TypeScript loader.
import { register } from 'tsx/esm/api'

register()
await import('./reportThread.ts')
