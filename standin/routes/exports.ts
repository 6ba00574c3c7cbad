// Exports of the user's own data: the assets or the transactions, as an Excel workbook or a PDF
// report, in the asked language; the transactions filtered by the asked choices.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { caller, refuse } from '../http.ts'
import { pdf, workbook } from '../exports/files.ts'
import { assetsTable, transactionsTable, type ExportKind, type Language } from '../exports/tables.ts'

/**
 * The keys serve twice: as the format passed to `exportFile` and as the extension of the file
 * name.
 */
const media = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pdf: 'application/pdf',
} as const

async function exportFile(req: FastifyRequest<{ Params: { kind: string } }>, reply: FastifyReply, format: keyof typeof media) {
  const { user } = caller(req)
  const kind = req.params.kind
  // Checked before the language, so an unknown kind is a 404 whatever `lang` says. It also means
  // that only these two words can reach the file name below.
  if (kind !== 'assets' && kind !== 'transactions') return refuse(404, 'NOT_FOUND', 'No such export.')
  const query = req.query as Record<string, unknown>
  // An absent `lang` means Persian; any value other than the two known ones is refused, not
  // replaced by a default.
  const language: Language = query.lang === 'en' ? 'en' : query.lang === 'fa' || query.lang === undefined ? 'fa' : refuse(400, 'VALIDATION_FAILED', ['lang must be fa or en'])
  // Only transactions take the query with its filters; the assets are exported whole.
  const table = (kind as ExportKind) === 'assets' ? assetsTable(user.id, language) : transactionsTable(user.id, language, query)
  const file = format === 'xlsx' ? await workbook(table, language) : await pdf(table, language)
  // `attachment` makes a browser save the file instead of showing it, and `no-store` keeps the
  // user's finances out of caches.
  return reply
    .type(media[format])
    .header('content-disposition', `attachment; filename="nivaro-${kind}.${format}"`)
    .header('cache-control', 'no-store')
    .send(file)
}

export function registerExports(app: FastifyInstance) {
  app.get<{ Params: { kind: string } }>('/v1/exports/:kind', (req, reply) => exportFile(req, reply, 'xlsx'))
  app.get<{ Params: { kind: string } }>('/v1/exports/:kind/pdf', (req, reply) => exportFile(req, reply, 'pdf'))
}
