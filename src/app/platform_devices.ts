import { createBackButton } from '../platform/back_button/create_back_button';
import { createDeviceLanguage } from '../platform/device_language/create_device_language';
import { loadKeyValueStore } from '../platform/key_value_store/load_key_value_store';
import { createHttpAdapter } from '../platform/http/create_http_adapter';
import { IndexedDbPictureStore } from '../platform/picture_store/indexed_db_picture_store';
import { loadBrowserSqlEngine } from '../platform/sqlite/browser_sql_engine';
import { createWebSocketConnector } from '../platform/websocket/create_websocket_connector';
import { createPortraitLock } from '../platform/orientation/create_portrait_lock';
import { createSecureKeyValueStore } from '../platform/secure_storage/create_secure_key_value_store';
import type { StartUpDevices } from './bootstrap';

/** The implementations of this platform, device or browser. */
export function platformDevices(): StartUpDevices {
  return {
    loadKeyValueStore,
    createSecureKeyValueStore,
    // On device the operating system's pin configuration guards the native client.
    httpAdapters: { api: createHttpAdapter, plain: createHttpAdapter },
    // The WebView's IndexedDB is kept with the app's data on a device, as in a browser.
    pictures: {
      createStore: () => new IndexedDbPictureStore(indexedDB),
      loadSqlEngine: loadBrowserSqlEngine,
    },
    // Not pinned: neither a browser nor the WebView shows a page the socket's certificate.
    createWebSocketConnector,
    deviceLanguage: createDeviceLanguage(),
    portraitLock: createPortraitLock(),
    backButton: createBackButton(),
  };
}
