import '@fontsource/cairo/300.css';
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import './app/resources/theme.css';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/app_root';
import { startApp } from './app/bootstrap';
import { buildValues } from './app/config/build_values';
import { getIt } from './app/di/injection';
import { fetchShippedTranslations } from './app/localization/shipped_translations';
import { platformDevices } from './app/platform_devices';
import { startDemoBackendWhenBuilt } from './app/start_demo_backend';
import { installDemoKitWhenBuilt } from './app/start_demo_kit';

await startDemoBackendWhenBuilt();
const app = await startApp(
  platformDevices(),
  { window, translations: { loadShipped: fetchShippedTranslations } },
  { registry: getIt, appEnv: buildValues.appEnv },
);
const root = document.getElementById('root');
if (root) createRoot(root).render(<AppRoot {...app} />);
await installDemoKitWhenBuilt(app.router, getIt);
