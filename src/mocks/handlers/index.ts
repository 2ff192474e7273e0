import type { RequestHandler } from 'msw'
import { logAndFaults } from '../http'

// Every file in this folder exports `handlers`; they are gathered here so a
// new API family only adds its own file.
// Tests beside the handlers stay out of the glob: an eager import would run them.
const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./*.ts', '!./*.test.ts', '!./index.ts'], { eager: true })

export const handlers: RequestHandler[] = [
  logAndFaults,
  ...Object.entries(modules)
    .filter(([name]) => !name.endsWith('index.ts') && !name.endsWith('.test.ts'))
    .flatMap(([, m]) => m.handlers ?? []),
]
