import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // A test's budget on a busy machine; the code loaded on demand is loaded before it (setup.ts).
    testTimeout: 20_000,
    expect: { poll: { timeout: 10_000 } },
  },
});
