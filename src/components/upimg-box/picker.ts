import { platform, type ChosenPicture, type ChoosePicturesOptions } from '@/platform'
import { toast } from '@/common/toast'

/** Pictures a picker holds at most. */
const MAX_PICTURES = 9

/** What the chooser is asked for: the pictures still missing to `count`, album or camera. */
function chooseOptions(count: number | undefined, held: number, upreduce: boolean | undefined): ChoosePicturesOptions {
  return {
    count: Math.max(1, (count ?? MAX_PICTURES) - held),
    sizeType: upreduce ? ['compressed'] : ['original'],
    sourceType: ['album', 'camera'],
  }
}

/** Asks the chooser for more pictures; with nine held it says so and chooses nothing. */
export async function choosePictures(count: number | undefined, held: number, upreduce: boolean | undefined): Promise<ChosenPicture[]> {
  if (held > MAX_PICTURES - 1) {
    toast('您最多上传9张图片')
    return []
  }
  return platform().pictures.choose(chooseOptions(count, held, upreduce))
}
