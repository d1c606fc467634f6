/*
 * Renders four sample pictures, two that the demo backend has and two addresses that are meant to
 * fail, in English or Arabic. The steps run in order at module level: the demo worker starts, the
 * language is put on the document, the registry receives the picture services, and React then
 * draws the views, which reach those services through RegistryProvider.
 */
import '../src/app/resources/theme.css';
import { createRoot } from 'react-dom/client';
import { NetworkIcon } from '../src/app/core/helper/network_icon';
import { buildValues } from '../src/app/config/build_values';
import { CachedImage } from '../src/app/core/widgets/cached_image/cached_image';
import { DependencyRegistry } from '../src/app/di/dependency_registry';
import { registerPictures } from '../src/app/di/register_pictures';
import { RegistryProvider } from '../src/app/di/registry_context';
import { createHttpAdapter } from '../src/platform/http/create_http_adapter';
import { IndexedDbPictureStore } from '../src/platform/picture_store/indexed_db_picture_store';
import { openWorkerPictureIndexFile } from '../src/app/core/widgets/cached_image/worker_picture_index_file';
import { startDemoWorker } from './browser';
import { DEMO_PICTURES_URL } from './picture_handlers';

// A page of the demo build only: the shared picture views on the demo backend's pictures, so
// the browser tests see them as a phone draws them. "?lang=ar" shows it right to left.
const texts = {
  en: {
    title: 'Pictures of Syria',
    mosque: 'The Umayyad Mosque in Damascus',
    arch: 'The monumental arch of Palmyra',
    missing: 'A picture the server does not have',
    icon: 'A category icon that does not load',
  },
  ar: {
    title: 'صور من سوريا',
    mosque: 'الجامع الأموي في دمشق',
    arch: 'قوس النصر في تدمر',
    missing: 'صورة غير موجودة على الخادم',
    icon: 'أيقونة فئة لم تُحمَّل',
  },
} as const;

// Rendering waits for this promise, so no picture is requested until the worker has started.
// Without the wait, the first requests could miss the demo handlers.
await startDemoWorker();
/**
 * Only the exact value "ar" selects Arabic. A missing parameter or any other value falls back to
 * English, so the lookup in texts cannot miss.
 */
const language = new URLSearchParams(location.search).get('lang') === 'ar' ? 'ar' : 'en';
document.documentElement.lang = language;
document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
const t = texts[language];

const registry = new DependencyRegistry();
// The api and plain clients use the same adapter factory here. The store is passed as a function,
// so IndexedDbPictureStore is built when that function is called and not while this page registers
// it.
registerPictures(
  registry.forEnvironment('dev'),
  { api: createHttpAdapter, plain: createHttpAdapter },
  {
    createStore: () => new IndexedDbPictureStore(indexedDB),
    openIndexFile: openWorkerPictureIndexFile,
  },
  // This page is its own start-up, so it hands the bundle's values on as start-up does.
  buildValues,
);

/**
 * The start alignment lets a picture keep its own width instead of stretching across the grid
 * column.
 */
const figure = { margin: 0, display: 'grid', gap: 4, justifyItems: 'start' } as const;

// The page must contain an element with the id "root". The three CachedImage boxes keep a ratio of
// about 3:2 (280 × 187, 120 × 80, 160 × 107), and the data-testid values are the handles by which
// a browser test finds each figure.
createRoot(document.getElementById('root')!).render(
  <RegistryProvider registry={registry}>
    <main style={{ padding: 16, display: 'grid', gap: 16 }}>
      <h1 style={{ margin: 0, fontSize: 20 }}>{t.title}</h1>
      <figure style={figure} data-testid="demo-picture">
        <CachedImage
          address={`${DEMO_PICTURES_URL}umayyad-mosque-damascus.webp`}
          width={280}
          height={187}
          radius={12}
          alt={t.mosque}
        />
        <figcaption>{t.mosque}</figcaption>
      </figure>
      <figure style={figure} data-testid="demo-drawing">
        <CachedImage
          address={`${DEMO_PICTURES_URL}palmyra-arch.svg`}
          width={120}
          height={80}
          alt={t.arch}
        />
        <figcaption>{t.arch}</figcaption>
      </figure>
      <figure style={figure} data-testid="demo-broken-picture">
        <CachedImage address={`${DEMO_PICTURES_URL}missing.webp`} width={160} height={107} />
        <figcaption>{t.missing}</figcaption>
      </figure>
      <figure style={figure} data-testid="demo-network-icon">
        <NetworkIcon address={`${DEMO_PICTURES_URL}missing-icon.svg`} />
        <figcaption>{t.icon}</figcaption>
      </figure>
    </main>
  </RegistryProvider>,
);
