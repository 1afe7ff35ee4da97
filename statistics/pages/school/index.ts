import { mountStatisticsPage } from '@stat/js/common/mount'
import './school.css'
import SchoolMonitor from './index.vue'

mountStatisticsPage(SchoolMonitor)
