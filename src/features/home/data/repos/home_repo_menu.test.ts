/*
 * Runs the menu operation of the home repository against the demo backend and checks the mapped
 * sections and two ways of failing. The demo server is installed once for the file, each test
 * builds its own repository, and a scenario set under an operation's name decides how the backend
 * answers it.
 */
import { describe, expect, it } from 'vitest';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { setScenario } from '../../../../../demo/scenarios';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { registerRestClient } from '../../../../app/di/register_rest_client';
import type { WeatherServiceClient } from '../../../../app/external/weather_service_client';
import { appServiceClientToken } from '../../../../app/network/app_service_client';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { GetMenuParams } from '../../domain/params/get_menu_params';
import { HomeRepoImpl } from './home_repo_impl';

installDemoServer();

const SHAWARMA = '66a0c1f2b3d4e5f604000007';
const MEAT_SHAWARMA = '66a0c1f2b3d4e5f608000017';

async function demoRepo() {
  const { registry, register } = assembleDemoBackend({ lan: 'en' });
  registerRestClient(register, registry);
  await registry.resolve(appPreferencesToken).initializeSecureSession();
  // An empty object is enough for the weather client, because getMune uses only the REST client.
  return new HomeRepoImpl(registry.resolve(appServiceClientToken), {} as WeatherServiceClient);
}

describe('the menu of a place on the demo backend', () => {
  it("reads the place's sections with the search's item ids, the day's special and an empty section", async () => {
    const result = await (await demoRepo()).getMune(new GetMenuParams('', SHAWARMA));
    // Throwing here also narrows the type, so result.value can be read below.
    if (!result.ok) throw new Error('no menu');
    const { categories } = result.value;
    expect(categories.map((c) => c.title)).toEqual([
      'Sandwiches',
      'From the kitchen today',
      'Seasonal',
    ]);
    expect(categories[0]?.items.map((i) => i.id)).toContain(MEAT_SHAWARMA);
    expect(categories[1]?.items[0]?.price).toBe(27500);
    // A section without items stays in the menu and is not dropped.
    expect(categories[2]?.items).toEqual([]);
  });

  it('a text price is the general error, a refusal its own', async () => {
    // Capturing starts before the call, so the line it logs is among those checked below.
    const lines = capturedDevLog();
    const repo = await demoRepo();
    setScenario({ outcome: 'wrong_type' }, 'getMune');
    const broken = await repo.getMune(new GetMenuParams('', SHAWARMA));
    // An unexpected success makes the left side false, which fails the comparison too. The
    // expected text is the translation key itself, as translateError returns it in this setup.
    expect(!broken.ok && broken.error.message).toBe('defaultError');
    expect(lines).toContain('getMune unreadable response');
    setScenario({ outcome: 'status_false' }, 'getMune');
    expect((await repo.getMune(new GetMenuParams('', SHAWARMA))).ok).toBe(false);
  });
});
