/** Height of the button bar under the crop canvas, px. */
export const BAR_HEIGHT = 50
export const FRAME_SIDE = 300
/** The cropper's largest zoom. */
export const MAX_SCALE = 2.5

/** The crop screen's canvas and its fixed square frame, centred, for a window of W by H px. */
export function cropLayout(windowWidth: number, windowHeight: number) {
  const height = windowHeight - BAR_HEIGHT
  return {
    canvas: { width: windowWidth, height },
    frame: {
      left: (windowWidth - FRAME_SIDE) / 2,
      top: (height - FRAME_SIDE) / 2,
      width: FRAME_SIDE,
      height: FRAME_SIDE,
    },
  }
}
