import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildValues } from './scripts/build_values.ts';

// Neither UTC nor Damascus, so a date read in the wrong zone shows.
process.env.TZ = 'America/New_York';

export default defineConfig({
  plugins: [react()],
  // Unit tests see a portal on an HTTPS origin of its own, as a release does.
  define: buildValues({ BUSINESS_PORTAL_ORIGIN: 'https://business.korvel.invalid' }, true),
  test: {
    // Tests that load the demo backend, sql.js or ESLint pay a first load of some seconds on a
    // busy machine; the limit catches a hang, not slowness.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
          benchmark: { include: ['src/**/*.bench.ts'] },
          setupFiles: ['src/test_setup/error_texts.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'views',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          benchmark: { include: ['src/**/*.bench.tsx'] },
          setupFiles: ['src/test_setup/error_texts.ts', 'src/test_setup/views.ts'],
        },
      },
    ],
  },
});
