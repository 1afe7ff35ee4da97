// The control kit's dialog and image preview with their styles; loaded on the first modal or preview so
// that the first page does not carry them.
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'

export { showDialog, showImagePreview } from 'vant'
