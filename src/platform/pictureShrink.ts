// Shrinking a picture to a given size, format and quality.

export interface ShrinkOptions {
  width: number
  height: number
  type: 'image/jpeg' | 'image/png'
  /** 0 to 1. */
  quality: number
}

export interface PictureShrinkService {
  /**
   * Draws the picture at exactly `width` x `height` and resolves with the
   * path of the result (shown by a picture element); rejects when the file is
   * no picture that can be drawn.
   */
  shrink(file: Blob, o: ShrinkOptions): Promise<string>
  /** Frees a path `shrink` made. */
  release(path: string): void
}
