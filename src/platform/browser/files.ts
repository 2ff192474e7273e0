import type { FileService } from '../platform'

/**
 * Files named by object URLs, so a path can also be shown in a picture
 * element. A path this service did not make (a blob: URL made elsewhere, a
 * same-origin address) is read once on demand.
 */
export function createBrowserFiles(): FileService {
  const held = new Map<string, File>()
  return {
    add(file, name) {
      const f = file instanceof File && !name ? file : new File([file], name ?? 'file', { type: file.type })
      const path = URL.createObjectURL(f)
      held.set(path, f)
      return path
    },
    async get(path) {
      const f = held.get(path)
      if (f) return f
      if (!/^blob:|^\//.test(path) && !path.startsWith(location.origin + '/')) throw new Error('file not found')
      const res = await fetch(path)
      if (!res.ok) throw new Error('file not found')
      const blob = await res.blob()
      return new File([blob], path.split(/[/?#]/).filter(Boolean).pop() ?? 'file', { type: blob.type })
    },
  }
}
