import { registerRowKind } from '@/common/rowKinds'
import HelpItemli from './HelpItemli.vue'

// The tabbed list's help-card tab (user pages, search results) draws the plain row.
registerRowKind('huzhuka', HelpItemli)
