/*
 * Drives the rendered page stack through a real StackRouter and checks what stays mounted, what
 * can be reached and what is drawn as pages come and go. Each case registers small screens,
 * renders through one helper, and then changes the stack and moves a fake clock on, so that the
 * router's pending work runs inside `act`. The router works on the test window's own history, so
 * it has to be disposed after each case. Some screens report into module-level arrays, which must
 * be emptied before they are compared.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import en from '../../../public/assets/translations/en-US.json';
import type { BackButton } from '../../platform/back_button/back_button';
import { BrowserBackButton } from '../../platform/back_button/browser_back_button';
import { FakeBackButton } from '../../platform/testing/fake_back_button';
import { FakeKeyValueStore } from '../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../platform/testing/fake_secure_key_value_store';
import { shippedTranslations } from '../../test_setup/translations_for_tests';
import { SecureSessionStore, secureSessionStoreToken } from '../core/security/session_vault';
import { FakeClock } from '../core/time/fake_clock';
import { DependencyRegistry } from '../di/injection';
import type { BackInterception } from './back_interception';
import { useCurrentPage } from './current_page';
import { RouterProvider, useBackInterceptors } from './router_context';
import {
  CategoryItemDetialsRoute,
  FaqsRoute,
  MyBookingsRoute,
  NavigationControllerRoute,
  ProfileStaticRoute,
  ProfileStaticRouteArgs,
} from './route_objects';
import { RouteScreens } from './route_screens';
import { RouterView } from './router_view';
import { StackRouter } from './stack_router';
import styles from './router_view.module.css';

/**
 * Page ids in the order their screens mounted. A page that was unmounted and built again would
 * appear twice.
 */
const mounts: string[] = [];

/**
 * Holds a count in its own state, so the number on the button shows whether the page was kept or
 * rebuilt.
 */
function CounterScreen({ args }: { readonly args: ProfileStaticRouteArgs }) {
  const [count, setCount] = useState(0);
  // `void` makes the effect return undefined. Without it React would receive the number from push
  // where it expects a cleanup function.
  useEffect(() => void mounts.push(args.pageId), [args.pageId]);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {args.pageId} {count}
    </button>
  );
}

/** A screen with a dialog that takes back presses while it is open. */
function DialogScreen() {
  // The interception is kept in state and doubles as the open flag: the dialog shows exactly while
  // there is one. A back press runs the callback, which closes the dialog.
  const back = useBackInterceptors();
  const [dialog, setDialog] = useState<BackInterception | null>(null);
  const open = () => setDialog(back.interceptBack(() => setDialog(null)));
  // Closing by the button has to release the interception itself, because no back press has used
  // it up. Left in place, it would still stand between the next back press and the page.
  const close = () => {
    dialog?.release();
    setDialog(null);
  };
  return dialog ? (
    <div role="dialog">
      <button type="button" onClick={close}>
        Close
      </button>
    </div>
  ) : (
    <button type="button" onClick={open}>
      Open
    </button>
  );
}

/** Tells on each stack change whether its page is the top one. */
const currentness: string[] = [];
/**
 * Draws only its page id; what matters is the subscription, which records the id with the state at
 * that moment, for example "home true".
 */
function CurrentnessScreen({ args }: { readonly args: ProfileStaticRouteArgs }) {
  const page = useCurrentPage();
  // What subscribe returns is handed to React as the effect's cleanup.
  useEffect(
    () =>
      page?.subscribe(() => void currentness.push(`${args.pageId} ${String(page.isCurrent())}`)),
    [page, args.pageId],
  );
  return <p>{args.pageId}</p>;
}

/**
 * Kept outside the cases so that the hook below can dispose the router even when a case fails
 * halfway.
 */
let router: StackRouter | undefined;
afterEach(() => {
  router?.dispose();
  // Empties the array in place, since the screens hold on to this same array.
  mounts.length = 0;
});

/**
 * Renders a stack that starts with FaqsRoute at the bottom, so each page a case pushes lies above
 * it. Without screens passed in, that bottom page shows its placeholder.
 */
async function show({
  screens = new RouteScreens(),
  registry = new DependencyRegistry(),
  backButton = new FakeBackButton() as BackButton,
} = {}) {
  const clock = new FakeClock();
  router = new StackRouter({ initial: new FaqsRoute(), window, backButton, timers: clock });
  // A constant copy, as the outer variable may be undefined by its type.
  const shown = router;
  render(
    <I18nextProvider i18n={shippedTranslations('en-US')}>
      <RouterProvider access={{ router: shown, back: shown }}>
        <RouterView router={shown} screens={screens} registry={registry} />
      </RouterProvider>
    </I18nextProvider>,
  );
  // Runs the timers already due. The cases do the same after each stack change before they look at
  // the page.
  await act(() => clock.advance(0));
  return { router: shown, backButton, clock };
}

/**
 * The position the router stores in the history entry: 0 for the first page, and one more for each
 * page or open dialog above it.
 */
const depth = () => (window.history.state as { depth: number }).depth;

describe('RouterView', () => {
  it('keeps lower pages mounted but inert, hidden from assistive technology and not drawn', async () => {
    const screens = new RouteScreens();
    screens.register(ProfileStaticRoute, async () => ({ default: CounterScreen }));
    const { router, clock } = await show({ screens });
    // `act` waits on a promise returned by its callback; `void` keeps this call synchronous.
    act(() => void router.push(new ProfileStaticRoute({ pageId: 'first' })));
    await act(() => clock.advance(0));
    // Raises the count to 1, which marks this instance of the page. Finding "first 1" later proves
    // that its state survived.
    act(() => screen.getByText('first 0').click());

    act(() => void router.push(new ProfileStaticRoute({ pageId: 'second' })));
    await act(() => clock.advance(0));
    // The screen's parent is the page's own wrapper, which carries the inert, aria-hidden and
    // class settings.
    const first = screen.getByText('first 1').parentElement;
    const second = screen.getByText('second 0').parentElement;
    expect(first?.hasAttribute('inert')).toBe(true);
    expect(first?.getAttribute('aria-hidden')).toBe('true');
    expect(first?.classList.contains(styles.aside!)).toBe(true);
    expect(second?.hasAttribute('inert')).toBe(false);
    expect(second?.classList.contains(styles.aside!)).toBe(false);

    act(() => void router.pop());
    await act(() => clock.advance(0));
    const back = screen.getByText('first 1').parentElement;
    expect(back?.hasAttribute('inert')).toBe(false);
    expect(back?.classList.contains(styles.aside!)).toBe(false);
    expect(screen.queryByText(/second/)).toBeNull();
    // Two mounts in all: covering and uncovering the first page did not build it again.
    expect(mounts).toEqual(['first', 'second']);
  });

  it('shows a pushed page as its frame while its code loads: back, what the card knew, a loading state', async () => {
    const PlaceScreen = () => <p>The place</p>;
    // Takes the promise's resolve function once the chunk is asked for, so the case decides when
    // the code arrives. Until then the page stays in its loading state.
    let arrive: (screen: { default: typeof PlaceScreen }) => void = () => undefined;
    const screens = new RouteScreens();
    screens.register(CategoryItemDetialsRoute, () => new Promise((resolve) => (arrive = resolve)));
    const { router, clock } = await show({ screens });
    act(
      () =>
        void router.push(
          new CategoryItemDetialsRoute({
            itemId: 'a',
            subCategoryId: 'b',
            preview: { title: 'Beit Jabri', picture: 'https://pictures.example/jabri.webp' },
          }),
        ),
    );
    await act(() => clock.advance(0));
    const frame = screen.getByTestId('pending-page');
    // The title and picture come from the route's preview argument, so they can be shown before
    // any of the screen's code is there.
    expect(frame.querySelector('h1')?.textContent).toBe('Beit Jabri');
    expect(frame.querySelector('img')?.getAttribute('src')).toBe(
      'https://pictures.example/jabri.webp',
    );
    expect(screen.getByRole('status').textContent).toBe(en.loading);
    expect(screen.getByRole('button', { name: en.back })).toBeTruthy();

    await act(async () => arrive({ default: PlaceScreen }));
    expect(await screen.findByText('The place')).toBeTruthy();
    expect(screen.queryByTestId('pending-page')).toBeNull();
  });

  it('shows a placeholder for a route whose screen is not registered, with the way back', async () => {
    const screens = new RouteScreens();
    screens.register(ProfileStaticRoute, async () => ({ default: CounterScreen }));
    const { router, clock } = await show({ screens });
    act(() => void router.push(new ProfileStaticRoute({ pageId: 'below' })));
    // FaqsRoute is now both the bottom and the top page, and neither has a screen. That gives
    // several placeholders with one id, and the last one belongs to the top page.
    act(() => void router.push(new FaqsRoute()));
    await act(() => clock.advance(0));
    const placeholders = screen.getAllByTestId('placeholder-FaqsRoute');
    expect(placeholders.at(-1)?.textContent).toContain(en.screenNotReady);

    const backs = await screen.findAllByTestId('placeholder-back');
    act(() => backs.at(-1)?.click());
    await act(() => clock.advance(0));
    // Only the top page is gone; the lower FaqsRoute remains.
    expect(router.pages.map((page) => page.route.name)).toEqual([
      'FaqsRoute',
      'ProfileStaticRoute',
    ]);
    expect(screen.getByText('below 0')).toBeTruthy();
  });

  it('turns a session-bound page into "sessionTimedOut" when the session changes, and leaves a plain page', async () => {
    const prefs = new FakeKeyValueStore();
    const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
    await vault.initialize(prefs);
    // A session has to exist before the pages are shown, so that clearing it later is a change.
    await vault.save('access-1', 'refresh-1', prefs);
    const registry = new DependencyRegistry();
    registry.forEnvironment('test').singleton(secureSessionStoreToken, () => vault);
    const screens = new RouteScreens();
    screens.register(MyBookingsRoute, async () => ({ default: () => <p>My bookings</p> }));
    screens.register(ProfileStaticRoute, async () => ({ default: CounterScreen }));
    const { router, clock } = await show({ screens, registry });
    // The plain page goes below the session-bound one, so one change of session is seen by both
    // kinds at once.
    act(() => void router.push(new ProfileStaticRoute({ pageId: 'terms' })));
    act(() => void router.push(new MyBookingsRoute()));
    await act(() => clock.advance(0));
    expect(screen.getByText('My bookings')).toBeTruthy();

    // Ends the session without touching the router, so the view has to learn of it from the store
    // in the registry.
    await act(() => vault.clear(prefs));
    expect(screen.queryByText('My bookings')).toBeNull();
    expect(screen.getByText(en.sessionTimedOut)).toBeTruthy();
    // The count is still in place on the plain page, which lies covered but mounted.
    expect(screen.getByText('terms 0')).toBeTruthy();
  });

  // Both sources of a back press must give the same result. The first goes through the window's
  // history, the second through a fake button that leaves the history for the router to bring into
  // line.
  it.each([
    ['browser back', () => new BrowserBackButton(window), () => window.history.back()],
    [
      'the device button',
      () => new FakeBackButton(),
      (b: BackButton) => (b as FakeBackButton).pressBack(),
    ],
  ])(
    '%s closes an open dialog, not its page; its own button keeps the history in step',
    async (_, makeBackButton, pressBack) => {
      const screens = new RouteScreens();
      screens.register(ProfileStaticRoute, async () => ({ default: DialogScreen }));
      const { router, backButton, clock } = await show({ screens, backButton: makeBackButton() });
      act(() => void router.push(new ProfileStaticRoute({ pageId: 'about' })));
      await act(() => clock.advance(0));
      act(() => screen.getByText('Open').click());
      // The page took the depth from 0 to 1, and the open dialog added an entry of its own.
      expect(depth()).toBe(2);

      // The browser reports a step back through a later event, so the press and the timers run
      // inside one async act.
      await act(async () => {
        pressBack(backButton);
        await clock.advance(0);
      });
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(router.pages.map((page) => page.route.name)).toEqual([
        'FaqsRoute',
        'ProfileStaticRoute',
      ]);
      // The dialog's entry is gone and the page's remains, whichever way the press came in.
      expect(depth()).toBe(1);

      act(() => screen.getByText('Open').click());
      act(() => screen.getByText('Close').click());
      await act(() => clock.advance(0));
      // Closing by the button must also take back the dialog's history entry, from 2 to 1.
      // Otherwise the next back press would be spent on that entry and leave the page open.
      expect(depth()).toBe(1);
      await act(async () => {
        pressBack(backButton);
        await clock.advance(0);
      });
      expect(router.pages.map((page) => page.route.name)).toEqual(['FaqsRoute']);
      expect(depth()).toBe(0);
    },
  );

  it('tells each page whether it is the top one as pages come and go', async () => {
    const screens = new RouteScreens();
    screens.register(ProfileStaticRoute, async () => ({ default: CurrentnessScreen }));
    const { router, clock } = await show({ screens });
    act(() => void router.push(new ProfileStaticRoute({ pageId: 'home' })));
    await act(() => clock.advance(0));
    act(() => void router.push(new ProfileStaticRoute({ pageId: 'place' })));
    await act(() => clock.advance(0));
    // Drops what the pushes reported, so that only the changes made by the pop are compared.
    currentness.length = 0;
    act(() => void router.pop());
    await act(() => clock.advance(0));
    // The removed page is told as well, after the page that is now on top.
    expect(currentness).toEqual(['home true', 'place false']);
    currentness.length = 0;
    act(() => void router.push(new FaqsRoute()));
    // Read without moving the clock, so the page has to be told during the push itself. "place" is
    // gone and reports nothing more.
    expect(currentness).toEqual(['home false']);
  });

  // The last column says whether the old pages are kept for a while. NavigationControllerRoute has
  // the page kind "faded" in the route table, and ProfileStaticRoute is "plain".
  it.each([
    ['topped by a page that fades in', () => new NavigationControllerRoute(), true],
    ['topped by a plain page', () => new ProfileStaticRoute({ pageId: 'terms' }), false],
  ])(
    'a new stack %s: the pages it replaced stay under it only until it has faded in and painted',
    async (_, top, keptUnder) => {
      const screens = new RouteScreens();
      screens.register(FaqsRoute, async () => ({ default: () => <p>Splash</p> }));
      // Both possible top pages draw the same text, so the checks below hold for either row.
      screens.register(NavigationControllerRoute, async () => ({ default: () => <p>Tabs</p> }));
      screens.register(ProfileStaticRoute, async () => ({ default: () => <p>Tabs</p> }));
      // Loaded beforehand, so the splash is already drawn when the stack is replaced.
      await screens.load('FaqsRoute');
      const { router, clock } = await show({ screens });
      expect(screen.getByText('Splash')).toBeTruthy();
      await act(async () => {
        router.replaceAll([top()]);
        await clock.advance(0);
      });
      expect(screen.getByText('Tabs')).toBeTruthy();
      if (keptUnder) {
        // While it is kept, the old page is closed to input and assistive technology just like a
        // covered page.
        const under = screen.getByText('Splash').parentElement;
        expect(under?.hasAttribute('inert')).toBe(true);
        expect(under?.getAttribute('aria-hidden')).toBe('true');
        // It shows through the page fading in over it.
        expect(under?.classList.contains(styles.aside!)).toBe(false);
      }
      // Waits, because in the fading case the old page leaves only some time after the
      // replacement.
      await waitFor(() => expect(screen.queryByText('Splash')).toBeNull());
      expect(screen.getByText('Tabs').parentElement?.hasAttribute('inert')).toBe(false);
    },
  );

  it('a new stack topped by a route the old stack had replaces it at once, never drawing it twice', async () => {
    const screens = new RouteScreens();
    screens.register(NavigationControllerRoute, async () => ({ default: () => <p>Tabs</p> }));
    screens.register(FaqsRoute, async () => ({ default: () => <p>Sign in</p> }));
    // Both screens are loaded first, so the counts below are not affected by a loading state.
    await screens.load('NavigationControllerRoute');
    await screens.load('FaqsRoute');
    const { router, clock } = await show({ screens });
    await act(async () => {
      router.replaceAll([new NavigationControllerRoute(), new FaqsRoute()]);
      await clock.advance(0);
    });
    expect(screen.getByText('Sign in')).toBeTruthy();
    await act(async () => {
      // The new top is a fading page, which would normally keep the old stack under it. That stack
      // already holds the same route, so keeping it would show "Tabs" twice.
      router.replaceAll([new NavigationControllerRoute()]);
      await clock.advance(0);
    });
    // Checked at once, without waitFor, so even a brief second copy after the replacement would
    // fail.
    expect(screen.getAllByText('Tabs')).toHaveLength(1);
    expect(screen.queryByText('Sign in')).toBeNull();
  });
});
