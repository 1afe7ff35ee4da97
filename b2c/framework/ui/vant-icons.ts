// The kit's icon styles (its icon font inlined), for a toast that shows an icon or a picture.
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
