import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.spec.ts', 'demo-server/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    setupFiles: ['src/test-setup.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
