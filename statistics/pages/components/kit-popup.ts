// The kit's popup with its own stylesheets but not the kit's icon font, which its automatic import
// brings along for the close icon: the statistics pages never show that icon and draw no other kit
// icon, so the font (28 kB) stays off them. Import it as `VanPopup` and use it as <van-popup>.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'

export { Popup as VanPopup } from 'vant/es/popup'
