import { readFile } from 'node:fs/promises'
import { defineConfig, mergeConfig, type Plugin } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * `@ionic/vue` ships a source map that names source files the package leaves out, and the
 * unit tests (which load it untransformed by the app build) warn about it on every run.
 * The tests read its code without that map.
 */
const ionicVueWithoutMap: Plugin = {
  name: 'ionic-vue-without-map',
  enforce: 'pre',
  async load(id) {
    if (!/[\\/]node_modules[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/.test(id)) return null
    const code = await readFile(id, 'utf8')
    return { code: code.replace(/\/\/# sourceMappingURL=\S+\s*$/, ''), map: null }
  },
}

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    plugins: [ionicVueWithoutMap],
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
      setupFiles: ['src/test-setup.ts'],
    },
  }),
)
