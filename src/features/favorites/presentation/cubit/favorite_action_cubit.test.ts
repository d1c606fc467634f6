import { expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../../app/core/security/session_vault';
import { DependencyRegistry } from '../../../../app/di/injection';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import {
  readFavoriteToggle,
  type FavoriteToggleEntity,
} from '../../data/repos/favorite_toggle_repository';
import { FavoriteActionCubit } from './favorite_action_cubit';

type Answer = (result: AppResult<FavoriteToggleEntity>) => void;

async function setUp() {
  const prefs = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  await vault.initialize(prefs);
  await vault.save('access-1', 'refresh-1', prefs);
  const registry = new DependencyRegistry();
  registry.forEnvironment('test').singleton(secureSessionStoreToken, () => vault);
  const answers: Answer[] = [];
  const held = () => new Promise<AppResult<FavoriteToggleEntity>>((r) => answers.push(r));
  const cubit = new FavoriteActionCubit(
    { toggleEventFavorite: held, toggleOfferFavorite: held },
    registry,
  );
  return { prefs, vault, cubit, answers };
}

const saved = (flag: boolean) => success({ saved: flag, message: null, messageKey: null });

it('keeps the server flag as the override, refuses a second tap in flight, and reports failures', async () => {
  const { cubit, answers } = await setUp();
  const first = cubit.toggleEvent('e1');
  expect(cubit.isEventLoading('e1')).toBe(true);
  expect(cubit.eventValue('e1', false)).toBe(false);
  expect(await cubit.toggleEvent('e1')).toMatchObject({ success: false, message: null });
  expect(answers).toHaveLength(1);
  answers[0]?.(saved(true));
  expect(await first).toEqual({
    success: true,
    kind: 'event',
    id: 'e1',
    saved: true,
    message: null,
  });
  expect([cubit.isEventLoading('e1'), cubit.eventValue('e1', false)]).toEqual([false, true]);

  const second = cubit.toggleOffer('o1');
  answers[1]?.(failure(new ErrorModel('Not allowed')));
  expect(await second).toMatchObject({ success: false, kind: 'offer', message: 'Not allowed' });
  expect([cubit.isOfferLoading('o1'), cubit.offerValue('o1', true)]).toEqual([false, true]);
});

it('drops an answer that arrives after the session changed, and forgets the old flags', async () => {
  const { cubit, answers, vault, prefs } = await setUp();
  const first = cubit.toggleEvent('e1');
  answers[0]?.(saved(true));
  await first;
  const late = cubit.toggleEvent('e2');
  await vault.clear(prefs);
  answers[1]?.(saved(true));
  expect(await late).toMatchObject({ success: false, message: null });
  expect(cubit.eventValue('e1', false)).toBe(false);
  expect(cubit.eventValue('e2', false)).toBe(false);
});

it.each([
  [{ status: true, data: { is_saved: true } }, true],
  [{ status: true, data: { saved: false, is_saved: true } }, false],
  [{ status: true, data: {} }, false],
])('reads the toggle reply %j as saved %s', (body, flag) => {
  const result = readFavoriteToggle(body);
  expect(result.ok && result.value.saved).toBe(flag);
});

it.each([[{ status: true }], [{ status: 'true', data: { saved: true } }], [{ data: [] }]])(
  'refuses the reply %j',
  (body) => {
    expect(readFavoriteToggle(body).ok).toBe(false);
  },
);
