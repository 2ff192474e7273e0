import { registerRowKind } from './rows'
import HuzhukaItem from '@/components/huzhuka/huzhuka-item.vue'
import ActivityItem from '@/components/activity/activity-item.vue'

// Help-card and activity rows of the tabbed list (user pages, search results).
registerRowKind('huzhuka', HuzhukaItem)
registerRowKind('activity', ActivityItem)
