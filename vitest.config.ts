import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';

// Plain logic runs in node (`*.test.ts`); views and anything that needs a real DOM run in
// Chromium (`*.test.tsx`, `*.browser.test.ts`).
const browserTests = [
  'src/**/*.test.tsx',
  'src/**/*.browser.test.ts',
  'mocks/**/*.browser.test.ts',
];
// The parse of the phone projects' native files.
const nativeFileTests = 'scripts/native-files.test.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // `npm test` runs the view tests in halves side by side, each with a cache folder of its
    // own (scripts/run-tests.mjs): two test servers never pre-bundle into one folder at once.
    ...(process.env.VITEST_CACHE_DIR ? { cacheDir: process.env.VITEST_CACHE_DIR } : {}),
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            testTimeout: 60_000,
            // A file's start of the development API (`withDevApi`) is slow on a busy machine.
            hookTimeout: 60_000,
            environment: 'node',
            include: ['src/**/*.test.ts', 'mocks/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: [...browserTests, nativeFileTests],
            setupFiles: ['./src/test/node-setup.ts'],
          },
        },
        {
          extends: true,
          // A project of its own so that `npm test` times it as its own part.
          test: {
            name: 'native-files',
            testTimeout: 60_000,
            environment: 'node',
            include: [nativeFileTests],
          },
        },
        {
          extends: true,
          // Pre-bundled up front so the first run does not reload the test page to optimise them.
          optimizeDeps: {
            include: [
              'react',
              'react-dom/client',
              'mobx',
              'mobx-react-lite',
              'valibot',
              'dompurify',
              'html-react-parser',
              '@radix-ui/react-dialog',
              'vaul',
              'date-fns',
              '@capacitor/core',
              'msw',
              'msw/browser',
              '@jsquash/webp/encode.js',
              'react-easy-crop',
              'modern-screenshot',
              'embla-carousel-react',
              'embla-carousel-autoplay',
              'react-virtuoso',
            ],
          },
          test: {
            name: 'browser',
            testTimeout: 60_000,
            hookTimeout: 60_000,
            include: browserTests,
            setupFiles: ['./src/test/browser-setup.ts'],
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              viewport: { width: 390, height: 844 },
              provider: playwright({
                launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
              }),
              instances: [{ browser: 'chromium' }],
            },
          },
        },
      ],
    },
  }),
);
