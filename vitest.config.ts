/*
 * Splits the tests into a jsdom project and a plain Node one, chosen by file name and folder; both
 * inherit the React plugin, constants and globals through `extends: true`.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Set while the config loads, before test workers start, so local-time results don't depend on the
// machine's zone.
process.env.TZ = 'Asia/Tehran';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD_NUMBER__: JSON.stringify('1'),
  },
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          // Whole screens render in jsdom; on a loaded CI machine some take several seconds.
          testTimeout: 20_000,
          include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
          setupFiles: ['./src/test/setup_dom.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
          exclude: ['src/**/*.dom.test.ts'],
          setupFiles: ['./src/test/setup_node.ts'],
        },
      },
    ],
  },
});
