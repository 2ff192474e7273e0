// Pictures and voice clips of a chat: the platform gives a local file, the
// server keeps it ("upload/file"), and its address goes to the conversation
// as a custom message.
import { onUnmounted, ref } from 'vue'
import { onLoad, onUnload } from '@/app/hooks'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { pictureMsg, voiceMsg, type CustomSend } from '@/im/customMsg'
import { platform, type RecordedAudio } from '@/platform'
import type { ChatScreenState } from './useChatScreen'
import { useInterval } from '@/composables/useTimers'
import { toast, LONG_TOAST } from '@/common/toast'

const UPLOADING = '正在上传...'
const REST_LABEL = '按住发语音'
const RECORDING_LABEL = '松开后发送'
const UPLOAD_FAILED = '上传失败，请重试'

/**
 * Both flows run through the one guard, so mediaBusy covers picture and voice sending alike. vtype
 * is passed unchanged into both kinds of message.
 */
export function useChatMedia(chat: ChatScreenState, vtype: 1 | 3) {
  const guard = useSubmitGuard()
  const touch_ing = ref(false)
  const audio_btnmsg = ref(REST_LABEL)
  const recordLength = ref(0)
  const recordTimer = useInterval()
  /** This screen started the recording under way. */
  let recording = false
  // Holds the functions that detach the recorder listeners; release() empties it.
  const unlisten: (() => void)[] = []

  const stopTimer = (): void => recordTimer.stop()

  // anything but status 1 stores the file; a missing address or reply has words of its own
  const files = usePictureUpload({
    rule: 'unlessOne',
    texts: { loading: UPLOADING, stored: null, refused: 'message', noAddress: UPLOAD_FAILED, noReply: UPLOAD_FAILED },
  })

  // Returns the dispatch promise without awaiting it, so the input clears and the list scrolls at
  // once, while callers await the result to keep the guard running until the message is through.
  function send(msg: CustomSend) {
    const sending = chat.store.dispatch('sendMsg', msg)
    chat.resetInput()
    void chat.scrollToBottom()
    return sending
  }

  function choose_image() {
    return guard.run(async () => {
      const picked = await files.choose()
      if (!picked) return
      const url = await files.upload(picked)
      if (url) await send(pictureMsg(chat.scene, chat.to.value, { vtype, imgurl: url }))
    })
  }

  function audioBegin(e: TouchEvent | { touches?: { length: number } }) {
    touch_ing.value = true
    // An event without a touches list counts as one finger. With two or more, no recording starts
    // and the flag stays as it was.
    if ((e.touches?.length ?? 1) > 1) return
    recording = true
    platform().recorder.start({ format: 'mp3' })
  }

  function audioEnd() {
    touch_ing.value = false
    platform().recorder.stop()
  }

  function recordBegin() {
    if (!recording) return
    audio_btnmsg.value = RECORDING_LABEL
    recordLength.value = 0
    recordTimer.start(() => { recordLength.value++ }, 1000)
  }

  // The flag drops first, so a second stop event is ignored. The length is copied before the
  // upload because the next recordBegin sets recordLength back to 0. It counts whole timer ticks:
  // a clip stopped after 3.4 seconds normally gives 3.
  function recordEnd(r: RecordedAudio) {
    if (!recording) return
    recording = false
    stopTimer()
    const len = recordLength.value
    void guard.run(async () => {
      try {
        const url = await files.upload(r.tempFilePath, { isvoice: 1 })
        audio_btnmsg.value = REST_LABEL
        if (url) await send(voiceMsg(chat.scene, chat.to.value, { vtype, len, mp3url: url }))
      } finally {
        // Also restores the label when the upload or the send throws.
        audio_btnmsg.value = REST_LABEL
      }
    })
  }

  function recordError(message: string) {
    if (!recording) return
    recording = false
    stopTimer()
    touch_ing.value = false
    audio_btnmsg.value = REST_LABEL
    toast(message, LONG_TOAST)
  }

  onLoad(() => {
    const rec = platform().recorder
    unlisten.push(rec.onStart(recordBegin), rec.onStop(recordEnd), rec.onError(recordError))
  })

  // Registered for both unload and unmount. A second call finds the flag down and the list empty,
  // so it has nothing left to stop or detach. The flag is cleared before stop(), which makes
  // recordEnd return early, so a clip cut off by leaving is not uploaded.
  function release() {
    stopTimer()
    if (recording) {
      recording = false
      platform().recorder.stop()
    }
    unlisten.splice(0).forEach((off) => off())
  }
  onUnload(release)
  onUnmounted(release)

  return { touch_ing, audio_btnmsg, recordLength, recordTis: '正在录音，松开发送', mediaBusy: guard.busy, choose_image, audioBegin, audioEnd, recordBegin, recordEnd }
}
