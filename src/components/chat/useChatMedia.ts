// Pictures and voice clips of a chat: the platform gives a local file, the
// server keeps it ("upload/file"), and its address goes to the conversation
// as a custom message.
import { onUnmounted, ref } from 'vue'
import { onLoad, onUnload } from '@/app/hooks'
import { qb_helper, statusIs, FAILED_UPLOAD, type ErrorCode } from '@/common/qbhelper'
import type { RetData } from '@/common/envelope'
import { messageOf, recordOf, textOf } from '@/common/reply'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { pictureMsg, voiceMsg, type CustomSend } from '@/im/customMsg'
import { platform, type RecordedAudio } from '@/platform'
import type { ChatScreenState } from './useChatScreen'
import { useInterval } from '@/composables/useTimers'
import { toast, LONG_TOAST } from '@/common/toast'

const UPLOADING = '正在上传...'
const REST_LABEL = '按住发语音'
const RECORDING_LABEL = '松开后发送'
const UPLOAD_FAILED = '上传失败，请重试'

export function useChatMedia(chat: ChatScreenState, vtype: 1 | 3) {
  const guard = useSubmitGuard()
  const touch_ing = ref(false)
  const audio_btnmsg = ref(REST_LABEL)
  const recordLength = ref(0)
  const recordTimer = useInterval()
  /** This screen started the recording under way. */
  let recording = false
  const unlisten: (() => void)[] = []

  const stopTimer = (): void => recordTimer.stop()

  /** Uploads a file; the indicator closes however the upload ends. Answers the stored file's address, or '' after a refusal or failure (said here). */
  async function upload(path: string, fields: Record<string, number>): Promise<string> {
    const ui = platform().ui
    ui.showLoading(UPLOADING)
    let ret: RetData | null
    let failure: ErrorCode | null = null
    try {
      ret = await qb_helper.uploadFile(path, fields, undefined, (code) => { failure = code })
    } finally {
      ui.hideLoading()
    }
    if (!ret) {
      // A transport failure was shown by the upload itself.
      if (failure !== FAILED_UPLOAD) toast(UPLOAD_FAILED, LONG_TOAST)
      return ''
    }
    if (statusIs(ret, 1)) {
      toast(messageOf(ret), LONG_TOAST)
      return ''
    }
    const url = textOf(recordOf(ret.data).url)
    if (!url) toast(UPLOAD_FAILED, LONG_TOAST)
    return url
  }

  function send(msg: CustomSend) {
    const sending = chat.store.dispatch('sendMsg', msg)
    chat.resetInput()
    void chat.scrollToBottom()
    return sending
  }

  function choose_image() {
    return guard.run(async () => {
      const [picked] = await platform().pictures.choose({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
      if (!picked) return
      const url = await upload(picked.path, {})
      if (url) await send(pictureMsg(chat.scene, chat.to.value, { vtype, imgurl: url }))
    })
  }

  function audioBegin(e: TouchEvent | { touches?: { length: number } }) {
    touch_ing.value = true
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

  function recordEnd(r: RecordedAudio) {
    if (!recording) return
    recording = false
    stopTimer()
    const len = recordLength.value
    void guard.run(async () => {
      try {
        const url = await upload(r.tempFilePath, { isvoice: 1 })
        audio_btnmsg.value = REST_LABEL
        if (url) await send(voiceMsg(chat.scene, chat.to.value, { vtype, len, mp3url: url }))
      } finally {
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
