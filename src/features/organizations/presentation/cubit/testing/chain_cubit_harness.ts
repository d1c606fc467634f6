/*
 * Sets up a `ChainCubit` on a recording repository and builds the pages a test answers it with.
 * Requests stay pending until the test takes and answers them, so the usual order is to start an
 * action, `flush`, `take` the call, answer it, and `flush` again. `loaded` runs that sequence
 * once, for tests that begin with a filled page.
 */
import { success } from '../../../../../app/core/domain/result';
import { ErrorModel } from '../../../../../app/core/models/error_model';
import { ChainBranch } from '../../../domain/chain_branch';
import { OrgPostPage } from '../../../domain/org_news';
import { ChainBranchPage, ChainEventPage, ChainPinPage } from '../../../domain/org_pages';
import { ChainCubit } from '../chain_cubit';
import type { OffersNewsGate } from '../offers_news_gate';
import { branch, chainPage, ORG_ID, post } from './chain_fixtures';
import { RecordingOrganizationsRepository } from './recording_organizations_repository';

/**
 * A zero timeout runs after the promise callbacks already queued, so the cubit can reach its next
 * request before the test looks for it.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
export const problem = new ErrorModel('تعذر التحميل', { httpStatus: 500 });

export function setUp({
  location = async () => ({ latitude: 33.51, longitude: 36.29 }) as never,
  needsYes = async (): Promise<number | null> => 4,
  sayYes = async () => true,
}: {
  location?: () => Promise<never>;
  needsYes?: () => Promise<number | null>;
  sayYes?: () => Promise<boolean>;
} = {}) {
  const fake = new RecordingOrganizationsRepository();
  // Only these two methods exist on the gate; the cast hides from the compiler that every other
  // member is undefined.
  const gate = { needsYes, sayYes } as unknown as OffersNewsGate;
  const cubit = new ChainCubit(fake.repository, { getLastKnownLocation: location }, gate);
  let published = 0;
  cubit.subscribe(() => published++);
  // `published` is handed out as a function because a plain number would stay at the count it had
  // on return.
  return { fake, cubit, published: () => published };
}

/**
 * `total` follows the ids unless given: `branches(['b1', 'b2'], true, 5)` is a first part of five.
 */
export const branches = (ids: string[], hasNext = false, total = ids.length) =>
  new ChainBranchPage(
    ids.map((id) => branch(id)),
    total,
    hasNext,
  );
export const posts = (ids: string[], hasNext = false) => new OrgPostPage(ids.map(post), 1, hasNext);
export const noEvents = new ChainEventPage([], 1, false);

/** A branch with a point, as the branch walk of the map reads it; `null` leaves the point out. */
export function placedBranch(id: string, point: readonly [number, number] | null = [33.5, 36.3]) {
  // Passing `null` omits the `location` key altogether, while `undefined` would bring back the
  // default point.
  const read = ChainBranch.tryParse({
    _id: id,
    name: `فرع ${id}`,
    ...(point === null ? {} : { location: { latitude: point[0], longitude: point[1] } }),
  });
  if (read === null) throw new Error('unreadable branch fixture');
  return read;
}

export const placedBranches = (ids: string[], hasNext: boolean, total = 40) =>
  new ChainBranchPage(
    ids.map((id) => placedBranch(id)),
    total,
    hasNext,
  );

/**
 * Goes through `parse` with raw rows, unlike the branch builders, which construct their page from
 * finished objects.
 */
export const pins = (ids: string[], hasNext: boolean, total = 3000) =>
  ChainPinPage.parse(
    ids.map((id) => ({ id, name: `فرع ${id}`, lat: 33.5, lng: 36.3 })),
    { total, hasNextPage: hasNext },
  );

/** Loads a company page with two branches and answers its news and events. */
export async function loaded(
  page = chainPage({
    branches: { items: [{ _id: 'b1' }, { _id: 'b2' }], meta: { total: 5, hasNextPage: true } },
    viewer: { following: false },
  }),
) {
  const setup = setUp();
  // Kept and awaited last, because the requests it makes are answered only by the lines below.
  // `take` throws when its call has not been recorded yet, hence a flush before each round.
  const done = setup.cubit.load(ORG_ID);
  await flush();
  setup.fake.take('getChainPage').answer(success(page));
  await flush();
  setup.fake.take('getChainPosts').answer(success(posts(['p1'], true)));
  setup.fake.take('getChainEvents').answer(success(noEvents));
  await done;
  return setup;
}
