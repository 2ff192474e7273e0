import type { QrService } from '../platform'

/** QR pictures as PNG data URLs; the encoder loads only when first asked. */
export function createBrowserQr(): QrService {
  return {
    async encode(text, size) {
      const { toDataURL } = await import('qrcode')
      return toDataURL(text, { width: Math.max(1, Math.round(size)), margin: 2, errorCorrectionLevel: 'M' })
    },
  }
}
