import { createApp, h } from 'vue'

createApp({ render: () => h('div', 'mall') }).mount('#app')
