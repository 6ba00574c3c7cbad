// The highlights shown on the assets screen; pictures are static files of the page.
import type { FastifyInstance } from 'fastify'
import { caller, ok } from '../http.ts'

export const banners = [
  { id: 'report', linkPath: '/report', imageUrl: '/banners/report.svg', title: 'گزارش دارایی‌ها: ترکیب سبد و سود و زیان' },
  { id: 'prices', linkPath: '/prices', imageUrl: '/banners/prices.svg', title: 'قیمت لحظه‌ای طلا، سکه، ارز و رمزارز' },
]

export function registerBanners(app: FastifyInstance) {
  app.get('/v1/banners', async (req) => {
    caller(req)
    return ok({ items: banners })
  })
}
