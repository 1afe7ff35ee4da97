import { use } from 'echarts/core'
import { ScatterChart } from 'echarts/charts'
import { GeoComponent } from 'echarts/components'

// A county map: picture markers and area names as scatter series on a geographic layer (the names
// kept apart by county-map.ts, which costs less than the chart library's label layout).
use([ScatterChart, GeoComponent])
