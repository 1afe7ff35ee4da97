// The control kit's toast with the styles of a text or loading toast: what a page's failure message
// needs, without the kit's icon font (see vant-icons.ts) or its dialog and image preview (vant.ts).
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'

export { closeToast, showLoadingToast, showToast } from 'vant'
