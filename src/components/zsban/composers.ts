// The public-affairs composers are configurations of the picture composer;
// their pickers find them in the hand-over slot through these.
export { composerOf, type ZsbParent } from '@/components/fabu/zsbSlot'
