/*
 * Checks the favourite and report actions of the place page's holder against a faked repository.
 * Every case builds its own signed-in session, registry and favourites holder through setUp, then
 * reads the holder's state between the steps of a request. Answers are queued or held back where
 * the order matters: an error followed by a success, or an answer that comes after the sign-out.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { AppError } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../../app/core/security/session_vault';
import { DependencyRegistry } from '../../../../app/di/injection';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { fakeFavoriteActionCubit } from '../../../favorites/testing/fake_favorite_action_cubit';
import { ToggleModel } from '../../data/models/toggle_model';
import type { CategoryItemDetailsRepo } from '../../domain/repos/category_item_details_repo';
import { ReportItemParams } from '../../../../app/core/params/report_item_params';
import { CategoryItemDetialsCubit } from './category_item_detials_cubit';

/**
 * Shared by the cases, and also the key under which the favourites holder keeps its override.
 */
const ID = '66a0c1f2b3d4e5f604000001';
const refused = (message: string) => failure(new ErrorModel(message));

/**
 * Signs in before the holder is built, so it starts inside a live session. The vault and its
 * preferences are handed back so that a case can clear them, which is the sign-out.
 */
async function setUp(repo: Partial<CategoryItemDetailsRepo>) {
  const prefs = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  await vault.initialize(prefs);
  await vault.save('access-1', 'refresh-1', prefs);
  const registry = new DependencyRegistry();
  // The vault has to be registered first: the favourites fake and the place holder both receive
  // this registry, and the latter binds to the session in its constructor.
  registry.forEnvironment('test').singleton(secureSessionStoreToken, () => vault);
  const favorites = fakeFavoriteActionCubit(registry);
  // The spread comes last, so a case's own methods replace the defaults. The cast is needed
  // because the other repository methods are absent here; a case that uses one must pass it in.
  const full = {
    toggleFavorite: vi.fn(async () => success(new ToggleModel(true))),
    reportItem: vi.fn(async () => success(undefined)),
    ...repo,
  } as unknown as CategoryItemDetailsRepo;
  const cubit = new CategoryItemDetialsCubit(full, favorites, registry);
  return { cubit, favorites, vault, prefs, repo: full };
}

describe('CategoryItemDetialsCubit.toggleFavorite', () => {
  it('shows the saved flag only once the server answered, and tells the app', async () => {
    const { cubit, favorites } = await setUp({});
    // Left unawaited on purpose: the method runs up to its repository call at once, so the loading
    // state can be read while the answer is pending.
    const save = cubit.toggleFavorite(ID);
    expect(cubit.state.toggleFavoriteState).toBe('loading');
    expect(cubit.state.saved).toBeNull();
    await save;
    expect(cubit.state.toggleFavoriteState).toBe('success');
    expect(cubit.state.saved).toBe(true);
    // The override in the app-wide holder proves that the result left this page.
    expect(favorites.state.placeOverrides.get(ID)).toBe(true);
  });

  it('clears the errors of a failed save once a save succeeds', async () => {
    // Handed out in order by shift(), one per call: first the refusal, then the success.
    const answers: AppResult<ToggleModel>[] = [
      refused('Server busy'),
      success(new ToggleModel(false)),
    ];
    const { cubit } = await setUp({ toggleFavorite: async () => answers.shift()! });
    await cubit.toggleFavorite(ID);
    expect(cubit.state.toggleFavoriteState).toBe('error');
    expect(cubit.state.toggleFavoriteError).toBe('Server busy');
    expect(cubit.state.globalError).toBe('Server busy');
    await cubit.toggleFavorite(ID);
    expect(cubit.state.toggleFavoriteError).toBeNull();
    expect(cubit.state.globalError).toBeNull();
    // The server's answer here is false, which must be stored and not mistaken for "no answer",
    // whose value is null.
    expect(cubit.state.saved).toBe(false);
  });

  it('drops an answer that arrives after a sign-out', async () => {
    // Filled in when the repository method runs, that is during toggleFavorite below, hence the
    // definite assignment.
    let answer!: (result: AppResult<ToggleModel>) => void;
    const { cubit, favorites, vault, prefs } = await setUp({
      toggleFavorite: () => new Promise((r) => (answer = r)),
    });
    const save = cubit.toggleFavorite(ID);
    // The sign-out has to finish before the answer is released; the other way round the answer
    // would still belong to the current session.
    await vault.clear(prefs);
    answer(success(new ToggleModel(true)));
    await save;
    // Idle rather than loading: the session change put back the initial state, and the late answer
    // altered nothing after that.
    expect(cubit.state.toggleFavoriteState).toBe('idle');
    expect(cubit.state.saved).toBeNull();
    expect(favorites.state.placeOverrides.has(ID)).toBe(false);
  });
});

describe('CategoryItemDetialsCubit.reportItem', () => {
  it('sends the report and flags its success with the errors cleared', async () => {
    const answers: AppResult<void>[] = [refused('Try later'), success(undefined)];
    const reportItem = vi.fn(async () => answers.shift()!);
    const { cubit } = await setUp({ reportItem });
    await cubit.reportItem(ID, new ReportItemParams('Closed for good'));
    expect(cubit.state.reportItemState).toBe('error');
    expect(cubit.state.reportItemError).toBe('Try later');
    // This call gets through because the first one ended in error; only a loading state turns a
    // report away.
    await cubit.reportItem(ID, new ReportItemParams('Closed for good'));
    expect(cubit.state.reportItemState).toBe('success');
    expect(cubit.state.reportItemError).toBeNull();
    expect(cubit.state.globalError).toBeNull();
    // Compared by content, so a newly built params object with the same text matches.
    expect(reportItem).toHaveBeenLastCalledWith(ID, new ReportItemParams('Closed for good'));
  });

  it('says a timed-out report may have been sent', async () => {
    const { cubit } = await setUp({
      // A timeout takes the other branch of the message: the error's own text is not used.
      reportItem: async () => failure(ErrorModel.fromAppError(AppError.timeout)),
    });
    await cubit.reportItem(ID, new ReportItemParams('Wrong address'));
    // In this test translateError gives back the key itself, so the key is what is compared.
    expect(cubit.state.reportItemError).toBe('errMaybeSent');
  });
});
