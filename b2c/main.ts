// The mall's main script. It comes in one file with the home page (the entry route's) and what that
// imports; every other page loads on first open, after the launch has put the host's values into the store.
import '@b2c/styles'
import StatusBar from '@b2c/components/status-bar/status-bar.vue'
import { startMall } from '@b2c/launch/start'

// In a task of its own: the file's evaluation (itself cut in two, b2c/launch/yield.ts) and the first
// drawing are shorter tasks instead of one long one, which a tap would wait behind.
setTimeout(() => startMall({ globalComponents: { 'status-bar': StatusBar } }))
