import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) => mergeConfig(
  viteConfig(env),
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      testTimeout: 10000,
      // Development traces of the request helper and happy-dom's note on frames it does not load.
      onConsoleLog: (log) => !(log.startsWith('[qbhp]') || log.includes('Iframe page loading is disabled')),
    },
  }),
))
