import { createApp } from 'vue'
import '@stat/css/common.css'
import MonitorShell from './mini.vue'

// The shell loads only the view layer, the control kit and the HTTP client (no statistics page core).
createApp(MonitorShell).mount('#app')
