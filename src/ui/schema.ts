// The one way screens reach the schema library. Its faster path compiles code at run time, which the
// page's content policy forbids (and its probe for it shows as a policy violation): it runs without.
import { z } from 'zod'

z.config({ jitless: true })

export { z }
