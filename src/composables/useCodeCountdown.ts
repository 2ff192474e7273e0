import { ref } from 'vue'
import { useInterval } from './useTimers'

/** The screen's SMS-code count-down: 60 steps of 1000 ms from `start()`; 0 when idle. */
export function useCodeCountdown(seconds = 60) {
  const codeDuration = ref(0)
  const ticker = useInterval()
  const stop = (): void => ticker.stop()

  function start(): void {
    codeDuration.value = seconds
    ticker.start(() => {
      codeDuration.value--
      if (codeDuration.value <= 0) {
        codeDuration.value = 0
        stop()
      }
    }, 1000)
  }

  return { codeDuration, start, stop }
}
