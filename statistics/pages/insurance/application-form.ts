import { onMounted, onBeforeUnmount, ref } from 'vue'
import { failureText, type OperationCallback } from '@stat/js/api/service'
import { FORM_TOAST_MS, toast } from '@stat/js/common/toast'
import { goToPage, readSession, restoreTargetServer, writeSession } from './session'

// What the application forms share when they open and when they submit.

/**
 * Opening an application form: the request layer goes to the stored target server, the vehicle
 * hand-over is emptied, and the product applied for is read from the session (null when none).
 */
export function openApplicationForm(): { productName: string | null } {
  restoreTargetServer()
  const productName = readSession('productName')
  writeSession('carNumber', '')
  return { productName }
}

type Save<B> = (body: B, callback: OperationCallback<string | undefined>) => void

/**
 * "确认提交": while a save is pending a tap does nothing. Otherwise the form's checks run in their
 * order and the first failure's message shows in the form toast; when all pass the application is
 * saved. A saved application leads to the success page; a refused one shows the service's message
 * and the form stays as filled, ready for another try.
 */
export function useApplicationSubmit<B>(save: Save<B>) {
  const pending = ref(false)

  function submit(check: () => string | undefined, body: () => B): void {
    if (pending.value) return
    const problem = check()
    if (problem !== undefined) {
      toast(problem, FORM_TOAST_MS)
      return
    }
    pending.value = true
    save(body(), {
      // The page is leaving: it stays pending so a late tap cannot save the application twice.
      success: () => goToPage('success'),
      fail: (error) => {
        pending.value = false
        toast(failureText(error), FORM_TOAST_MS)
      },
    })
  }

  // Coming back to the form from the success page through the history restores it as it was left.
  const restored = (event: PageTransitionEvent) => {
    if (event.persisted) pending.value = false
  }
  onMounted(() => window.addEventListener('pageshow', restored))
  onBeforeUnmount(() => window.removeEventListener('pageshow', restored))

  return { pending, submit }
}
