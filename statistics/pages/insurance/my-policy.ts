/*
 * Mounts the my-policy component as a statistics page, with `init` false.
 */
import { mountStatisticsPage } from '@stat/js/common/mount'
import Page from './my-policy.vue'

mountStatisticsPage(Page, { init: false })
