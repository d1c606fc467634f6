/*
 * Runs the comment list and the sending of a comment against the demo backend, with real
 * preferences and the real client. It covers paging, failures as values, a comment that shows up
 * after it was sent, and the refusal of a text. The last test swaps in a mocked client to prove
 * that an empty place id never reaches it.
 */
import { describe, expect, it, vi } from 'vitest';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { setScenario } from '../../../../../demo/scenarios';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { PaginationParams } from '../../../../app/core/params/pagination_params';
import { UserContentError } from '../../../../app/core/utils/user_content_error';
import { registerRestClient } from '../../../../app/di/register_rest_client';
import {
  appServiceClientToken,
  type AppServiceClient,
} from '../../../../app/network/app_service_client';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { SendFeedBackParams } from '../../domain/params/send_feed_back_params';
import { CategoryItemDetailsRepoImpl } from './category_item_details_repo_impl';

installDemoServer();

// One place gives its paging keys in the body, the other under "meta".
const BODY_KEYS = '66a0c1f2b3d4e5f604000001';
const META_KEYS = '66a0c1f2b3d4e5f604000002';
const UNKNOWN = '66a0c1f2b3d4e5f6049999ff';

/**
 * Also returns the preferences, because the empty id test builds its own repository around a
 * mocked client.
 */
async function demoRepo({ signedIn = true } = {}) {
  const { registry, register } = assembleDemoBackend({ lan: 'en' });
  registerRestClient(register, registry);
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  if (signedIn) await prefs.saveTokens('demo-access', 'demo-refresh');
  const client = registry.resolve(appServiceClientToken);
  const repo = new CategoryItemDetailsRepoImpl({
    client,
    prefs,
    // Neither analytics nor toasts exist in this setup, so reading and sending comments must work
    // without them.
    analytics: () => null,
    toasts: () => null,
  });
  return { repo, prefs };
}

describe('comments of a place', () => {
  // Both places run through the same expectations, so the position of the paging keys in the reply
  // must make no difference to the model.
  it.each([BODY_KEYS, META_KEYS])('reads the pages of %s with their paging keys', async (id) => {
    const { repo } = await demoRepo();
    const first = await repo.getMessages(id, new PaginationParams(1, 10));
    const last = await repo.getMessages(id, new PaginationParams(2, 10));
    expect(
      first.ok && [first.value.page, first.value.hasNextPage, first.value.data?.length],
    ).toEqual([1, true, 10]);
    // Each place has 14 comments: at 10 a page, the first page is full and announces another, and
    // the second holds the last 4.
    expect(last.ok && [last.value.page, last.value.hasNextPage, last.value.data?.length]).toEqual([
      2,
      false,
      4,
    ]);
    // The first comment must carry a reply from the business, which shows that nested replies and
    // their flag are read too.
    const replied = first.ok ? first.value.data?.[0] : undefined;
    expect(replied?.replies[0]?.isBusiness).toBe(true);
  });

  // The unknown place needs no scenario, as the backend itself has no such id. The other rows use
  // a known place, so the scenario is what makes them fail.
  it.each([
    ['an unknown place', UNKNOWN, undefined],
    ['an unreadable page', BODY_KEYS, 'wrong_type'],
    ['a refusal', BODY_KEYS, 'status_false'],
    ['no network', BODY_KEYS, 'offline'],
  ] as const)('%s is a failure value', async (_name, id, outcome) => {
    capturedDevLog();
    if (outcome) setScenario({ outcome }, 'getMessages');
    const { repo } = await demoRepo();
    expect((await repo.getMessages(id, new PaginationParams(1, 10))).ok).toBe(false);
  });

  it('posts a comment that the next page shows first', async () => {
    const { repo } = await demoRepo();
    const sent = await repo.sendFeedBack(META_KEYS, new SendFeedBackParams('فطور شامي ممتاز'));
    expect(sent.ok && sent.value.created).toBe(true);
    // Reads page 1 again through the same repository: the new comment must come ahead of those
    // already there.
    const page = await repo.getMessages(META_KEYS, new PaginationParams(1, 10));
    expect(page.ok && page.value.data?.[0]?.message).toBe('فطور شامي ممتاز');
  });

  it('gives the refusal of a text the backend does not allow', async () => {
    capturedDevLog();
    const { repo } = await demoRepo();
    const sent = await repo.sendFeedBack(BODY_KEYS, new SendFeedBackParams('cheap spam here'));
    // A failure alone is not enough: the error must still be recognisable as a content refusal, so
    // that a caller can tell it from other failures.
    expect(!sent.ok && UserContentError.isContentNotAllowed(sent.error)).toBe(true);
  });

  it('builds no path for an empty place id', async () => {
    const { prefs } = await demoRepo();
    // Only the two methods under test exist on this client, and they do nothing but count their
    // calls.
    const client = { getMessages: vi.fn(), sendFeedBack: vi.fn() };
    const repo = new CategoryItemDetailsRepoImpl({
      client: client as unknown as AppServiceClient,
      prefs,
      analytics: () => null,
      toasts: () => null,
    });
    expect((await repo.getMessages('', new PaginationParams(1, 10))).ok).toBe(false);
    // A single blank counts as an empty id as well. Together with the untouched mocks below, the
    // failure shows that the id is checked before the client is called.
    expect((await repo.sendFeedBack(' ', new SendFeedBackParams('hi'))).ok).toBe(false);
    expect(client.getMessages).not.toHaveBeenCalled();
    expect(client.sendFeedBack).not.toHaveBeenCalled();
  });
});
