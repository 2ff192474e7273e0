import { registerRowKind } from '@/components/tab_item/rows'
import ActivityItem from './ActivityItem.vue'

registerRowKind('activity', ActivityItem)
