/*
 * Builds a registry for picture tests, in which the picture services run over fakes while the
 * index file goes through sql.js. The adapter and the store are handed back along with the
 * registry, so a test can look at the same objects the services use. Preferences are registered
 * only on request, over a vault that `signOut` can clear later.
 */
import { openNodePictureIndexFile } from './node_picture_index_file';
import {
  FakeHttpAdapter,
  type FakeAnswer,
} from '../../../../../platform/testing/fake_http_adapter';
import { FakeKeyValueStore } from '../../../../../platform/testing/fake_key_value_store';
import { FakePictureStore } from '../../../../../platform/testing/fake_picture_store';
import { FakeSecureKeyValueStore } from '../../../../../platform/testing/fake_secure_key_value_store';
import { AppPreferences, appPreferencesToken } from '../../../../app_prefs';
import { buildValues } from '../../../../config/build_values';
import { DependencyRegistry } from '../../../../di/injection';
import { registerPictures } from '../../../../di/register_pictures';
import { SecureSessionStore } from '../../../security/session_vault';

export interface PictureRegistryOptions {
  readonly answer: FakeAnswer;
  /** Registers the preferences over a vault signed in with this access token ("" signed out). */
  readonly accessToken?: string;
}

/** A registry with the picture services over a fake network, an in-memory store and real sql.js. */
export async function pictureRegistry({ answer, accessToken }: PictureRegistryOptions) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  // One adapter stands behind both the `api` and the `plain` client, so `answer` serves the
  // requests of either.
  const adapter = new FakeHttpAdapter(answer);
  const store = new FakePictureStore();
  registerPictures(
    register,
    { api: () => adapter, plain: () => adapter },
    { createStore: () => store, openIndexFile: openNodePictureIndexFile },
    buildValues,
  );
  const preferences = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  // Left out, the token leaves the preferences unregistered; an empty one registers them with no
  // tokens saved.
  if (accessToken !== undefined) {
    const prefs = new AppPreferences(preferences, vault, registry);
    await prefs.initializeSecureSession();
    // The tokens are saved before the preferences are registered, so whatever resolves them finds
    // the session already in place.
    if (accessToken !== '') await prefs.saveTokens(accessToken, 'refresh');
    register.singleton(appPreferencesToken, () => prefs);
  }
  return {
    registry,
    adapter,
    store,
    // Clears the vault directly, without a call on `prefs`.
    signOut: () => vault.clear(preferences),
  };
}
