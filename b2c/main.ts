// The mall's main script. Page code and the request layer are not imported here: pages load on first
// open, after the launch has put the host's values into the store.
import '@b2c/styles'
import StatusBar from '@b2c/components/status-bar/status-bar.vue'
import { startMall } from '@b2c/launch/start'

const start = () => startMall({ globalComponents: { 'status-bar': StatusBar } })
// The page inserts this script itself, so it may run before the body (and its root) has been read.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true })
else start()
