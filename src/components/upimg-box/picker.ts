import type { ChoosePicturesOptions } from '@/platform'

/** Pictures a picker holds at most. */
export const MAX_PICTURES = 9

/** What the chooser is asked for: the pictures still missing to `count`, album or camera. */
export function chooseOptions(count: number | undefined, held: number, upreduce: boolean | undefined): ChoosePicturesOptions {
  return {
    count: Math.max(1, (count ?? MAX_PICTURES) - held),
    sizeType: upreduce ? ['compressed'] : ['original'],
    sourceType: ['album', 'camera'],
  }
}
