import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Icons of the kit's set come in as SVG text, as the build's loader gives them (angular.json, tsconfig.json).
  resolve: { alias: [{ find: /^ionicon-svg\/(.*)$/, replacement: resolve('node_modules/ionicons/dist/svg/$1') }] },
  plugins: [
    {
      name: 'svg-as-text',
      enforce: 'pre',
      load: (id) => (id.endsWith('.svg') ? `export default ${JSON.stringify(readFileSync(id, 'utf8'))};` : undefined),
    },
  ],
  test: {
    include: ['src/**/*.spec.ts', 'demo-server/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    setupFiles: ['src/test-setup.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
