/*
 * Registers line series, plot grid and inside zoom as an import side effect.
 */
import { use } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent } from 'echarts/components'

use([LineChart, GridComponent, DataZoomInsideComponent])
