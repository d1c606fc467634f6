/*
 * Exercises the buttons of a journey stop against fakes: sharing, saving, directions and details.
 * Each test takes a fresh context from setUp, runs one action, and then reads what the toaster,
 * the share sheet or the list of pushed routes recorded. The screen's lifetime is simulated by a
 * flag that a test can flip while an action is still waiting.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import type { LinkHost } from '../../../../app/core/services/link_hosts';
import type { Modals } from '../../../../app/core/widgets/modal_host';
import type { AnyRoute } from '../../../../app/routes/app_route';
import { FakeClipboard } from '../../../../platform/testing/fake_clipboard';
import { FakeShareSheet } from '../../../../platform/testing/fake_share_sheet';
import { FakeToaster } from '../../../../platform/testing/fake_toaster';
import type { ToastController } from '../../../../platform/toast/toast_controller';
import type { FavoriteActionCubit } from '../../../../app/core/favorites/favorite_action_cubit';
import type { FavoriteActionResult } from '../../../../app/core/favorites/favorite_action_state';
import { JourneyNamedRefEntity } from '../../domain/entities/journey_stop_entity';
import { stopWith } from '../../testing/journey_stop_fixtures';
import {
  JourneyStopActions,
  journeyStopShareText,
  type JourneyStopActionContext,
} from './journey_stop_actions';

const HOST = 'korvel.example' as LinkHost;
/**
 * The id that the fixture stops carry when a test passes none; the expected links and route
 * arguments rely on it.
 */
const ID = '66a0c1f2b3d4e5f604000001';
/**
 * Returns the key itself, so toasts are compared by translation key and not by wording.
 */
const t = ((key: string) => key) as unknown as TFunction;

/**
 * Builds a signed-in, mounted context unless told otherwise. The default toggle has no answer of
 * its own, so a test that reaches it for a signed-in user must set one first.
 */
function setUp({
  guest = false,
  toggle = vi.fn<(id: string) => Promise<FavoriteActionResult>>(),
} = {}) {
  const toaster = new FakeToaster();
  const sheet = new FakeShareSheet();
  const pushed: AnyRoute[] = [];
  // Closes every dialog with undefined, so a guest's sign-in prompt ends without granting access.
  const prompts = vi.fn(async () => undefined);
  let mounted = true;
  const context: JourneyStopActionContext = {
    router: {
      push: async (route: AnyRoute) => void pushed.push(route),
    } as JourneyStopActionContext['router'],
    modals: { open: prompts } as unknown as Modals,
    toasts: toaster as unknown as ToastController,
    shareSheet: sheet,
    clipboard: new FakeClipboard(),
    websiteHost: HOST,
    prefs: { isGuest: () => guest },
    favorites: { togglePlace: toggle, toggleEvent: toggle } as unknown as FavoriteActionCubit,
    t,
    // Reads the variable at each call, so leave() also affects an action that has already started.
    isMounted: () => mounted,
  };
  return { context, toaster, sheet, pushed, prompts, toggle, leave: () => (mounted = false) };
}

/**
 * A success that carries neither a flag nor a message; each test overrides just the fields it is
 * about.
 */
const result = (fields: Partial<FavoriteActionResult>): FavoriteActionResult => ({
  success: true,
  kind: 'place',
  id: ID,
  saved: null,
  message: null,
  ...fields,
});

describe('sharing a stop', () => {
  it.each([
    [
      'an event without subtitle',
      stopWith('event', { title: 'Oud night', subtitle: null }),
      `Oud night\nhttps://korvel.example/event/${ID}`,
    ],
    [
      'a blank subtitle',
      stopWith('offer', { title: 'Two for one', subtitle: '  ' }),
      `Two for one\nhttps://korvel.example/offer/${ID}`,
    ],
    [
      'a place with its subtitle as given',
      stopWith('place', { title: 'Beit Jabri', subtitle: ' Old Damascus' }),
      `Beit Jabri\n Old Damascus\nhttps://korvel.example/place/${ID}`,
    ],
  ])('%s', async (_, stop, text) => {
    // The whole text is compared, so a blank subtitle must leave no empty line, while the leading
    // space in ' Old Damascus' has to survive.
    const { context, sheet } = setUp();
    await JourneyStopActions.share(context, stop);
    expect(sheet.shared).toEqual([text]);
    // Without a web site there is no link, and then no text at all, not even the title.
    expect(journeyStopShareText(stop, null)).toBeNull();
  });

  it('says so when neither the sheet nor the clipboard takes it', async () => {
    const { context, sheet, toaster } = setUp();
    // Sharing can still succeed through the clipboard when the sheet fails, so both have to refuse
    // before the error toast is due.
    sheet.fail = true;
    const clipboard = new FakeClipboard();
    clipboard.refuse = true;
    await JourneyStopActions.share({ ...context, clipboard }, stopWith('place'));
    expect(toaster.shown).toEqual([{ message: 'shareFailed', tone: 'error' }]);
  });
});

describe('toggleSaved', () => {
  it('asks a guest to sign in and sends nothing', async () => {
    const { context, prompts, toggle, toaster } = setUp({ guest: true });
    // The null answer tells the caller to leave its saved flag as it was.
    expect(await JourneyStopActions.toggleSaved(context, stopWith('place'))).toBeNull();
    expect(prompts).toHaveBeenCalledOnce();
    expect(toggle).not.toHaveBeenCalled();
    expect(toaster.shown).toEqual([]);
  });

  // Each row gives the toggle's result, the expected answer and the expected toasts. The last one
  // succeeds without a flag or a message, so there is nothing to report and the answer is null.
  it.each([
    [result({ saved: true }), true, [{ message: 'addedToFavorites', tone: 'success' }]],
    [result({ saved: false }), false, [{ message: 'removedFromFavorites', tone: 'success' }]],
    [
      result({ success: false, message: 'No connection' }),
      null,
      [{ message: 'No connection', tone: 'error' }],
    ],
    [result({}), null, []],
  ])('answers %j with %s', async (answer, flag, toasts) => {
    const { context, toggle, toaster } = setUp();
    toggle.mockResolvedValue(answer);
    // The stop is an event although the results say 'place': toggleSaved picks the operation by
    // the stop's own type and reads just success, saved and message from the result.
    expect(await JourneyStopActions.toggleSaved(context, stopWith('event'))).toBe(flag);
    expect(toggle).toHaveBeenCalledWith(ID);
    expect(toaster.shown).toEqual(toasts);
  });

  it('shows nothing and answers none when the screen left meanwhile', async () => {
    const { context, toggle, toaster, leave } = setUp();
    // Leaving inside the toggle puts the departure between the two mounted checks: the first has
    // passed and the request is made, and the second then holds back the toast and the flag.
    toggle.mockImplementation(async () => {
      leave();
      return result({ saved: true });
    });
    expect(await JourneyStopActions.toggleSaved(context, stopWith('place'))).toBeNull();
    expect(toggle).toHaveBeenCalledOnce();
    expect(toaster.shown).toEqual([]);
  });
});

describe('directions and details', () => {
  it('tells that a stop without coordinates has no directions', () => {
    const { context, toaster, pushed } = setUp();
    // A latitude alone is not enough; the action stops before any navigation.
    JourneyStopActions.openDirections(
      context,
      stopWith('place', { location: { latitude: 33.5, longitude: null } }),
    );
    expect(toaster.shown).toEqual([{ message: 'directionsUnavailable', tone: 'error' }]);
    expect(pushed).toEqual([]);
  });

  it('opens the destination map with the stop', () => {
    const { context, pushed } = setUp();
    const stop = stopWith('offer', {
      title: 'Two for one',
      subtitle: 'Shaalan',
      location: { latitude: 33.51, longitude: 36.29 },
    });
    // The expectations follow without an await, so the route has to be pushed before the helper
    // first yields. The stop's subtitle travels as the address.
    JourneyStopActions.openDirections(context, stop);
    expect(pushed[0]?.args).toMatchObject({
      id: ID,
      title: 'Two for one',
      address: 'Shaalan',
      sourceType: 'offer',
      latitude: 33.51,
      longitude: 36.29,
    });
  });

  // Rows cover every stop kind, with places listed twice because their route also carries a
  // category id, which is empty when the stop has none.
  it.each([
    [
      'place without category',
      stopWith('place'),
      'CategoryItemDetialsRoute',
      { itemId: ID, subCategoryId: '' },
    ],
    [
      'place in a category',
      stopWith('place', { category: new JourneyNamedRefEntity({ id: 'cafes', title: 'Cafés' }) }),
      'CategoryItemDetialsRoute',
      { itemId: ID, subCategoryId: 'cafes' },
    ],
    ['event', stopWith('event'), 'EventsDetailsRoute', { eventId: ID }],
    ['offer', stopWith('offer'), 'OfferDetailsRoute', { offerId: ID }],
  ])('opens the details of a %s', (_, stop, name, args) => {
    const { context, pushed } = setUp();
    JourneyStopActions.openDetails(context, stop);
    expect(pushed[0]?.name).toBe(name);
    expect(pushed[0]?.args).toMatchObject(args);
  });
});
