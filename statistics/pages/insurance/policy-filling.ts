/*
 * Mounts the policy-filling component as a statistics page, with `init` false.
 */
import { mountStatisticsPage } from '@stat/js/common/mount'
import Page from './policy-filling.vue'

mountStatisticsPage(Page, { init: false })
