// The control kit's function APIs with their styles; loaded on the first toast, modal or preview so
// that the first page does not carry them.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'

export { closeToast, showDialog, showImagePreview, showLoadingToast, showToast } from 'vant'
