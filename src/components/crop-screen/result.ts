// What the crop screen hands back to the screen that opened it.
declare module '@/common/uppage' {
  interface HandBacks {
    /** The stored address of the cropped picture. */
    avatar: string
  }
}

export {}
