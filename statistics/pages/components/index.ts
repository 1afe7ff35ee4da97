import { defineAsyncComponent } from 'vue'

// The generic widgets, each fetched from its own chunk when a page first draws it.
export const ActionSheet = defineAsyncComponent(() => import('./action-sheet.vue'))
export const DatePickerDialog = defineAsyncComponent(() => import('./date-picker-dialog.vue'))
export const ProgressBar = defineAsyncComponent(() => import('./progress-bar.vue'))
export const Radio = defineAsyncComponent(() => import('./radio.vue'))
export const TabView = defineAsyncComponent(() => import('./tab-view.vue'))
export const TabViewV2 = defineAsyncComponent(() => import('./tab-view-v2.vue'))

export { default as SectionCard } from './section-card.vue'
export { default as CentreDisc } from './centre-disc.vue'
export { default as BigDataHeader } from './big-data-header.vue'
