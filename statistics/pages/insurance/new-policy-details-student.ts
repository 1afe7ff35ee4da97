/*
 * Mounts the shared policy detail component with its kind fixed to "student".
 */
import { h } from 'vue'
import { mountStatisticsPage } from '@stat/js/common/mount'
import PolicyDetail from './parts/policy-detail.vue'

mountStatisticsPage({ render: () => h(PolicyDetail, { kind: 'student', title: '我的保单详情' }) }, { init: false })
