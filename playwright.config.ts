import { availableParallelism } from 'node:os';
import { defineConfig, type Project } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

// Debian's Chromium, never a downloaded browser; the machines have no network but package mirrors.
const chromium = findChromium(process.env);
if (chromium.kind !== 'found') throw new Error(chromium.message);

// E2E_PORT lets several checkouts run their browser tests side by side.
const PORT = Number(process.env.E2E_PORT ?? 4173);
const PREVIEW_URL = `http://localhost:${PORT}`;

// Playwright's own list, which a second --disable-features would replace, and the omnibox's
// popups: a headless window preloads them as two pages of their own, over a second of CPU for
// every browser context a test opens.
const DISABLED_FEATURES = [
  'AvoidUnnecessaryBeforeUnloadCheckSync',
  'DestroyProfileOnBrowserClose',
  'HttpsUpgrades',
  'HttpsFirstBalancedModeAutoEnable',
  'LensOverlay',
  'MediaRouter',
  'PaintHolding',
  'SuppressFullscreenFromUnfocusedView',
  'ThirdPartyStoragePartitioning',
  'AvoidCorsURLLoaderRestartOnRedirect',
  'OptimizationHints',
  'NetworkTimeServiceQuerying',
  'AimEnabled',
  'PreconnectToSearch',
  'WebUIOmniboxPopup',
  'WebUIOmniboxAimPopup',
];

function phone(width: number, height: number): Project['use'] {
  return { viewport: { width, height }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  // Every screen draws its pictures from the demo backend in the page; a cold start on a busy
  // machine needs more than the default half minute.
  timeout: 60_000,
  // A lazy screen or section on a machine running many browsers can outlast the default five
  // seconds; a wait still ends as soon as what it waits for shows.
  expect: { timeout: 15_000 },
  fullyParallel: true,
  // One worker per CPU this process may use, one CPU left for the server and the runner: on 8
  // CPUs 7 workers ran the suite in 25 minutes, 4 in 27.
  workers: Math.max(1, availableParallelism() - 1),
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    browserName: 'chromium',
    baseURL: PREVIEW_URL,
    screenshot: 'only-on-failure',
    // Recording a trace costs every test about a quarter of its time; `--trace retain-on-failure`
    // brings it back for a run that chases a failure.
    trace: 'off',
    launchOptions: {
      executablePath: chromium.path,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        `--disable-features=${DISABLED_FEATURES.join(',')}`,
      ],
    },
  },
  projects: [
    { name: 'phone-375x812', use: phone(375, 812) },
    { name: 'phone-320x568', use: phone(320, 568) },
  ],
  // Serves the demo build that `npm test` has just made (`npm run build:demo`, in dist-demo/).
  webServer: {
    command: `node scripts/serve_demo_build.mjs dist-demo ${PORT}`,
    url: PREVIEW_URL,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
