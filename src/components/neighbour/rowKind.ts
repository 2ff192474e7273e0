import { registerRowKind } from '@/components/tab_item/rows'
import Neighbour from './Neighbour.vue'

registerRowKind('neighbour', Neighbour)
