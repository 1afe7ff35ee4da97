/*
 * Mounts a minimal Vue app on `#app` that renders one fixed div.
 */
import { createApp, h } from 'vue'

createApp({ render: () => h('div', 'statistics') }).mount('#app')
