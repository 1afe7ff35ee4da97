/*
 * Registers bar series, plot grid and inside zoom as an import side effect.
 */
import { use } from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent } from 'echarts/components'

use([BarChart, GridComponent, DataZoomInsideComponent])
