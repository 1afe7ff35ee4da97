import { onMounted, reactive, ref } from 'vue'
import { getDetailForUser, type InsuranceProductDetail } from '@stat/js/api/business'
import { readSession, restoreTargetServer, writeSession } from './session'

/**
 * The detail of the product the lists stored under `productId` (detail and statement pages). Once
 * it arrives its name is stored for the forms; a failed call leaves the page waiting and the
 * session with the name of the product shown before.
 */
export function useProductDetail() {
  const detail = reactive<InsuranceProductDetail>({ productName: '', ensureRange: '', productFeatures: '', ensureTerm: '', bannerImage: '' })
  const arrived = ref(false)
  const productName = ref('')
  onMounted(() => {
    restoreTargetServer()
    getDetailForUser({ productId: readSession('productId') }, {
      success: (data) => {
        const name = typeof data?.productName === 'string' ? data.productName : ''
        Object.assign(detail, data)
        productName.value = name
        arrived.value = true
        writeSession('productName', name)
      },
    })
  })
  return { detail, arrived, productName }
}
