/*
 * Lets the user pick pictures through a temporary file input and turns each into a path from the
 * platform's file store, with its size in bytes. Compression comes before storing, one file after
 * another, so path and size both describe the smaller file. Previewing is separate and takes its
 * addresses straight from the caller.
 */
import { platform, type ChosenPicture, type PictureService } from '../index'

/** The longer side of a compressed picture, in pixels. */
const COMPRESSED_SIDE = 1280

function pickFiles(opts: { multiple: boolean; camera: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = opts.multiple
    if (opts.camera) input.capture = 'environment'
    input.style.display = 'none'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

async function compress(file: File): Promise<File> {
  try {
    const bmp = await createImageBitmap(file)
    // Never enlarges: a 4000 by 3000 picture gets 1280 / 4000 = 0.32 and becomes 1280 by 960,
    // while an 800 by 600 one stays at 1.
    const scale = Math.min(1, COMPRESSED_SIDE / Math.max(bmp.width, bmp.height))
    // A picture that needs no scaling and is under 1 MiB is kept as it is, which spares it the
    // loss of a second encoding.
    if (scale === 1 && file.size < 1024 * 1024) return file
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bmp.width * scale)
    canvas.height = Math.round(bmp.height * scale)
    canvas.getContext('2d')?.drawImage(bmp, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.8))
    if (!blob) return file
    return new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' })
  } catch {
    // A file that cannot be decoded goes on uncompressed instead of dropping out of the choice.
    return file
  }
}

/** Pictures through a file input (album, or the camera where the phone offers it) and Vant's preview. */
export function createBrowserPictures(): PictureService {
  return {
    async choose(opts) {
      const camera = opts.sourceType.length === 1 && opts.sourceType[0] === 'camera'
      // The input can only be told one or many, so the count is enforced here: of 5 files picked
      // with a count of 3, the first 3 stay. `Math.max` matters because a negative end would make
      // `slice` count from the back.
      const picked = (await pickFiles({ multiple: opts.count > 1, camera })).slice(0, Math.max(0, opts.count))
      const small = opts.sizeType.length === 1 && opts.sizeType[0] === 'compressed'
      const out: ChosenPicture[] = []
      for (const f of picked) {
        const file = small ? await compress(f) : f
        out.push({ path: platform().files.add(file), size: file.size })
      }
      return out
    },
    async preview(opts) {
      if (!opts.urls.length) return
      // The preview is loaded on first use, off the start path.
      const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
      // The position is held inside the list: with 3 pictures, 7 opens the last one (index 2) and
      // -1 the first.
      showImagePreview({ images: opts.urls, startPosition: Math.max(0, Math.min(opts.current, opts.urls.length - 1)) })
    },
  }
}
