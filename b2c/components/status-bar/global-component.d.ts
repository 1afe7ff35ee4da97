// The entry script registers the status bar for every page; this lets templates use it typed.
import type StatusBar from './status-bar.vue'

declare module 'vue' {
  interface GlobalComponents {
    'status-bar': typeof StatusBar
  }
}

export {}
