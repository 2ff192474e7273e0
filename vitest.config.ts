import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) => mergeConfig(
  viteConfig(env),
  defineConfig({
    test: {
      environment: 'happy-dom',
      // Frames keep their address and load nothing (no network, no noise on the console).
      environmentOptions: {
        happyDOM: { settings: { enableIframePageLoading: true, disableIframePageLoading: false, navigation: { disableChildFrameNavigation: true } } },
      },
      include: ['src/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      testTimeout: 10000,
      // Development traces of the request helper.
      onConsoleLog: (log) => !log.startsWith('[qbhp]'),
    },
  }),
))
