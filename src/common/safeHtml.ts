import { sanitizeHtml } from './richText'

/** Server HTML whose links open outside the app (http and https only). */
export const safeHtml = (html: unknown): string => sanitizeHtml(html, { linksOutside: true })
