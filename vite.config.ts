import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import {
  buildValues,
  businessPortalOriginProblem,
  missingProductionValues,
} from './scripts/build_values.ts';
import { businessPortalFrames } from './scripts/business_portal_frames.ts';
import { demoPortal } from './demo/portal/demo_portal_plugin.ts';
import { startFonts } from './scripts/start_fonts.ts';
import { startUpChunks } from './scripts/start_up_chunks.ts';
import { startUpPreloads } from './scripts/start_preloads.ts';

// The demo backend's service workers are copied from public/ like every asset; only demo builds may carry them.
function dropDemoWorker(): Plugin {
  let outDir = '';
  return {
    name: 'drop-demo-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const worker of ['demo_worker.js', 'mockServiceWorker.js'])
        rmSync(resolve(outDir, worker), { force: true });
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const demo = command === 'serve' || mode === 'demo';
  const missing = command === 'build' && !demo ? missingProductionValues(process.env) : [];
  if (missing.length > 0)
    throw new Error(
      `A production build needs ${missing.join(' and ')}: set them, or build the demo with npm run build:demo.`,
    );
  const values = buildValues(process.env, demo);
  const portal = JSON.parse(values.__BUSINESS_PORTAL_ORIGIN__!) as string;
  const portalProblem = businessPortalOriginProblem(portal, demo);
  if (portalProblem !== null) throw new Error(portalProblem);
  return {
    plugins: [
      react(),
      startFonts(),
      startUpPreloads(),
      businessPortalFrames(portal),
      ...(demo ? [demoPortal()] : [dropDemoWorker()]),
    ],
    define: values,
    resolve: {
      alias: [
        {
          find: /^use-sync-external-store\/shim$/,
          replacement: resolve('src/app/core/state/sync_external_store.ts'),
        },
      ],
    },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
    // The manifest tells the size budget which chunks start-up loads.
    build: {
      target: 'es2022',
      sourcemap: true,
      manifest: true,
      // A lazy chunk's scripts come with its own imports: a preload link per script, put into the
      // page while a tap opened the screen, restyled the whole document, the covered pages too. Its
      // style sheets still load before it runs; the page's own module preloads stay.
      modulePreload: {
        resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
      },
      rollupOptions: {
        output: { codeSplitting: startUpChunks() },
        // Demo builds also carry the page that shows the shared picture views to the browser tests.
        ...(demo
          ? { input: { main: resolve('index.html'), pictures: resolve('demo/pictures.html') } }
          : {}),
      },
    },
  };
});
