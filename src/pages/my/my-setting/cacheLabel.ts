const KB = 1024
const MB = 1048576

/** `bytes` / `unit` cut (never rounded up) to two decimals, without trailing zeros. */
function cut2(bytes: number, unit: number): string {
  return String(Math.floor((bytes * 100) / unit) / 100)
}

/** The cache size as the settings screen shows it: "512B", "1.5KB", "1023.99KB", "1M". */
export function cacheLabel(bytes: number): string {
  const b = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (b < KB) return b + 'B'
  if (b < MB) return cut2(b, KB) + 'KB'
  return cut2(b, MB) + 'M'
}
