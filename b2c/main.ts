// The mall's main script. Page code and the request layer are not imported here: pages load on first
// open, after the launch has put the host's values into the store.
import '@b2c/styles'
import StatusBar from '@b2c/components/status-bar/status-bar.vue'
import { startMall } from '@b2c/launch/start'

startMall({ globalComponents: { 'status-bar': StatusBar } })
