// Whether an element has come onto the screen yet: a block below the first screen can wait with work
// that nobody sees until then.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** True once `target` has been on screen (at once where the browser cannot tell); it stays true. */
export function useCameIntoView(target: Ref<Element | undefined>): Ref<boolean> {
  const seen = ref(typeof IntersectionObserver === 'undefined')
  let observer: IntersectionObserver | undefined
  const stop = () => {
    observer?.disconnect()
    observer = undefined
  }
  onMounted(() => {
    if (seen.value || !target.value) return
    observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return
      seen.value = true
      stop()
    })
    observer.observe(target.value)
  })
  onBeforeUnmount(stop)
  return seen
}
