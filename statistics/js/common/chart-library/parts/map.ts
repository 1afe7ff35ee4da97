import { use } from 'echarts/core'
import { ScatterChart } from 'echarts/charts'
import { GeoComponent } from 'echarts/components'
import { LabelLayout } from 'echarts/features'

// A county map: picture markers and area names as scatter series on a geographic layer, names that
// would run into one another hidden (label layout).
use([ScatterChart, GeoComponent, LabelLayout])
