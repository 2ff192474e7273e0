import type { ScannerService } from '../platform'

/** The scanner's layer and its code readers load only when a scan starts. */
export function createBrowserScanner(): ScannerService {
  return {
    async scan() {
      const { scanCode } = await import('./scanLayer')
      return scanCode()
    },
  }
}
