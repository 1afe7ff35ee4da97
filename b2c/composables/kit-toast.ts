// The control kit's own short text toast: the product question pages show their notices in it
// (every other page uses the framework's toast).
import 'vant/es/toast/style'
import { showToast } from 'vant'

export const kitToast = (message: string): void => {
  showToast({ message, type: 'text' })
}
