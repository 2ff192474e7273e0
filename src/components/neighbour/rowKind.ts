/*
 * Importing this module registers the neighbour row component under `neighbour` as a side effect.
 */
import { registerRowKind } from '@/common/rowKinds'
import Neighbour from './Neighbour.vue'

registerRowKind('neighbour', Neighbour)
