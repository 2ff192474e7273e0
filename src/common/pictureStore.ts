// The picture store's address (setting VITE_PICTURE_HOST): badges lie in its
// folder "public/". Without the setting the app's own static pictures serve.
const base = (import.meta.env.VITE_PICTURE_HOST ?? '').replace(/\/+$/, '') || '/static/linli'

/** The address of a file in the picture store, e.g. "public/sf_10.png". */
export function pictureStoreUrl(path: string): string {
  return base + '/' + path.replace(/^\/+/, '')
}

/** The cropped (square thumbnail) form of a stored picture. */
export function cropUrl(address: string): string {
  return address + '-crop'
}
