import type { World } from '../world'

// The world the section helpers read. world.ts sets it whenever it makes or
// loads a world, so the sections never import world.ts back.
let held: World | undefined

export function holdWorld(w: World): World {
  held = w
  return w
}

export function current(): World {
  if (!held) throw new Error('stand-in world read before it was made')
  return held
}
