/*
 * Drives the registered REST client through a registry assembled for the demo backend, so a call
 * passes through the registration and is answered by the demo server. Each test gets its own
 * registry and client from one helper. The last test sets scenarios before it calls, which turn
 * chosen operations into failures.
 */
import { describe, expect, it } from 'vitest';
import { installDemoServer } from '../../../demo/install_demo_server';
import { setScenario } from '../../../demo/scenarios';
import { demoUpload } from '../../../demo/upload_address';
import { ContactModel } from '../../features/home/data/models/contact_model';
import { ReplyReadError } from '../core/models/reply_read_error';
import { appServiceClientToken } from '../network/app_service_client';
import { HttpFailureKind } from '../network/http_failure';
import { assembleDemoBackend } from '../testing/demo_backend_assembly';
import { registerRestClient } from './register_rest_client';

installDemoServer();

/**
 * The registry comes back beside the client so that a test can resolve the token again and compare
 * the two.
 */
function restClient(language: 'ar' | 'en') {
  const { registry, register } = assembleDemoBackend({ lang: language });
  registerRestClient(register, registry);
  return { registry, client: registry.resolve(appServiceClientToken) };
}

describe('the registered REST client on the demo backend', () => {
  it('is one client for the whole process', () => {
    const { registry, client } = restClient('en');
    expect(registry.resolve(appServiceClientToken)).toBe(client);
  });

  it('reads the reference data of the home feed in the app language', async () => {
    const { client } = restClient('ar');
    // All four calls are made before any is awaited, so the client has to cope with calls that
    // arrive while its code is still loading.
    const [cities, categories, banners, contacts] = await Promise.all([
      client.getCities(),
      client.getCategories(),
      client.getBanners('app'),
      client.getContact(),
    ]);

    expect(cities.status).toBe(true);
    expect(cities.data?.[0]).toMatchObject({ name: 'دمشق', center: { latitude: 33.5138 } });
    expect(categories.meta).toEqual({ extra_categories_max: 3 });
    expect(categories.data?.[0]).toMatchObject({ name: 'مطاعم' });
    // Asking for 'app' yields both the home and the inner placement, and the order is part of the
    // expectation.
    expect(banners.data?.map((banner) => banner['placement'])).toEqual([
      'app_home',
      'app_home',
      'app_home',
      'app_inner',
    ]);
    expect(banners.data?.[0]).toMatchObject({ image: demoUpload('banners/ramadan-nights-ar.svg') });
    expect(contacts.data?.[2]).toEqual(
      new ContactModel('https://wa.me/963944123456', demoUpload('contact/whatsapp.svg')),
    );
  });

  it('hands on the demo failures: a server error as the HTTP client failure, a bad record as unreadable', async () => {
    const { client } = restClient('en');
    // Each scenario names one operation, so the two failures stay apart: one call is answered with
    // an error, the other with a record that cannot be read.
    setScenario({ outcome: 'failure' }, 'getBanners');
    setScenario({ outcome: 'wrong_type' }, 'getContact');
    await expect(client.getBanners('app')).rejects.toMatchObject({
      kind: HttpFailureKind.badResponse,
    });
    await expect(client.getContact()).rejects.toThrow(ReplyReadError);
  });
});
