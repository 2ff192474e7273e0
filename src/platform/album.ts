// Saving a picture to the phone's photo album (a browser downloads it).

export interface AlbumService {
  /** Saves the picture at `url`; rejects with an error record {errMsg} when it could not be saved. */
  savePicture(url: string, name?: string): Promise<void>
}
