// Drawing a poster: pictures (with rounded corners) and centred texts on a
// canvas of the background's size, exported to a picture.

/** A picture at its top-left corner; a missing width or height follows the picture's proportions. */
export interface PosterPicture {
  kind: 'picture'
  src: string
  x: number
  y: number
  width?: number
  height?: number
  /** Corner radius (half the size makes a circle). */
  radius?: number
  /** Drawn instead when `src` cannot be had (failed, too large or no picture). */
  fallback?: string
}

/** A text centred across the width, `y` its vertical middle. */
export interface PosterText {
  kind: 'text'
  text: string
  y: number
  fontSize: number
  color: string
}

export type PosterElement = PosterPicture | PosterText

export interface PosterSpec {
  /** The background picture and its size, which becomes the canvas size. */
  background: { src: string; width: number; height: number }
  /** Drawn in order, over the background. */
  elements: PosterElement[]
}

export interface PosterService {
  /**
   * Draws the poster and answers the address of the exported picture.
   * Each picture is fetched with a size cap. Rejects with an error record
   * {errMsg} when a picture (and its fallback) cannot be had or the canvas
   * cannot be exported.
   */
  draw(spec: PosterSpec): Promise<string>
}
