import '@fontsource/cairo/300.css';
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import './app/resources/theme.css';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/app';
import { startApp } from './app/bootstrap';
import { buildValues } from './app/config/build_values';
import { DependencyRegistry } from './app/di/dependency_registry';
import { fetchShippedTranslations } from './app/localization/shipped_translations';
import { startDemoBackendWhenBuilt } from './app/start_demo_backend';
import { installDemoKitWhenBuilt } from './app/start_demo_kit';
import { withFakeDevicesWhenBuilt } from './app/start_fake_devices';
import { RootStack } from './app/root_stack';
import { SplashRoute } from './app/routes/route_objects';
import { runUnderStartSplash } from './app/start_page';

await runUnderStartSplash(document, async () => {
  // The device implementations load beside the demo backend, not in the entry chunk.
  const [{ platformDevices }] = await Promise.all([
    import('./app/platform_devices'),
    startDemoBackendWhenBuilt(),
  ]);
  const app = await startApp(
    await withFakeDevicesWhenBuilt(await platformDevices()),
    { window, translations: { loadShipped: fetchShippedTranslations } },
    {
      // The one registry of the running app; start-up fills it before the first render.
      registry: new DependencyRegistry(),
      buildValues,
      guarded: !import.meta.env.DEV && !buildValues.demoBackend,
    },
  );
  // The splash's code is in before the first render, so it draws at once instead of behind a
  // fallback React holds for 300 ms; a failure to load it shows where it did before.
  await app.screens.load(SplashRoute.routeName).catch(() => undefined);
  const root = document.getElementById('root');
  // As a transition the first render yields to the browser every few milliseconds instead of
  // holding it for the whole tree; the page's own splash stands meanwhile.
  if (root)
    startTransition(() =>
      createRoot(root).render(
        <RootStack i18n={app.i18n}>
          <MyApp {...app} />
        </RootStack>,
      ),
    );
  installDemoKitWhenBuilt(app.router, app.registry, app.startUpWork);
  return app;
});
