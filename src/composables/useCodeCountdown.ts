import { onBeforeUnmount, ref } from 'vue'

/** The screen's SMS-code count-down: 60 steps of 1000 ms from `start()`; 0 when idle. */
export function useCodeCountdown(seconds = 60) {
  const codeDuration = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function start(): void {
    stop()
    codeDuration.value = seconds
    timer = setInterval(() => {
      codeDuration.value--
      if (codeDuration.value <= 0) {
        codeDuration.value = 0
        stop()
      }
    }, 1000)
  }

  onBeforeUnmount(stop)
  return { codeDuration, start, stop }
}
