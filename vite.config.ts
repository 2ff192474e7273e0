import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { legalPages } from './src/mocks/legalPages.ts'
import { standInFiles } from './src/mocks/standInFiles.ts'

export default defineConfig(({ mode }) => {
  // Without an API host the stand-in server answers, and its files ship with the app.
  const standIn = !loadEnv(mode, process.cwd(), 'VITE_').VITE_API_HOST
  return {
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      ...(standIn ? [legalPages()] : []),
      standInFiles(standIn),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { target: 'es2020', chunkSizeWarningLimit: 800 },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})
