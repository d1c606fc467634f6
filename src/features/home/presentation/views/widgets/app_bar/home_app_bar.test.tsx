/*
 * Exercises the shared app bar pieces: the badge text, the row height, the home bar, the logo
 * button and the back layout. The component tests render into a frame that holds a registry,
 * preferences and a router, then press buttons by accessible name or test id and read the router's
 * page stack to see where the press led. Whether the frame is given an access token decides
 * between the guest and signed-in paths. Counts are fed through a small fake that notifies its
 * listeners, so a mounted bar can be watched as the numbers change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDevLog } from '../../../../../../app/core/log/dev_log';
import {
  heldProfileCountsToken,
  type HeldProfileCounts,
  type NotificationCounts,
} from '../../../../../../app/core/notifications/profile_counts';
import { ListenerSet } from '../../../../../../app/core/state/listener_set';
import { PageRoute as PlainRoute } from '../../../../../../app/core/widgets/testing/kit_harness';
import { designScale } from '../../../../../../app/core/widgets/use_scale';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { OnboardingRoute } from '../../../../../../app/routes/route_objects';
import { homeFrame, renderFrame, type HomeFrame } from '../../../../testing/home_frame_harness';
import { AppBarLogoButton } from '../../../../../../app/core/widgets/app_bar/app_bar_buttons';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../../../app/core/widgets/app_bar/discovery_back_layout';
import {
  appBarRowMinHeight,
  HomeAppBar,
} from '../../../../../../app/core/widgets/app_bar/home_app_bar';
import { notificationBadgeText } from '../../../../../../app/core/widgets/app_bar/notification_badge_icon_button';

/**
 * Starts as a function that does nothing and is replaced before each test, so the cleanup releases
 * the capture made for that same test.
 */
let releaseLog = () => {};
beforeEach(() => {
  releaseLog = captureDevLog(() => undefined);
});
afterEach(() => releaseLog());

/** Profile counts whose held numbers a test sets. */
class HeldCounts implements HeldProfileCounts {
  #held: NotificationCounts | null = null;
  readonly #listeners = new ListenerSet<[]>();
  notificationCounts() {
    return this.#held;
  }
  savedEventsCount() {
    return null;
  }
  subscribeCounts(listener: () => void) {
    return this.#listeners.add(listener);
  }
  /**
   * The numbers are stored before the listeners are told, since a listener that reads them during
   * the notification must get the new ones.
   */
  hold(held: NotificationCounts | null) {
    this.#held = held;
    this.#listeners.notify();
  }
}

/**
 * Typed by the few fields it reads; an empty stack gives undefined instead of throwing.
 */
const topRoute = (harness: { router: { pages: readonly { route: { name: string } }[] } }) =>
  harness.router.pages.at(-1)?.route;

/**
 * The name must match exactly one button, as getByRole throws on none or several.
 */
const pressed = (name: RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('notificationBadgeText', () => {
  // Zero and negative counts give no badge at all, 99 is the last number written out, and from 100
  // the text stays at 99+.
  it.each([
    [0, null],
    [-3, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%d gives %j', (count, text) => {
    expect(notificationBadgeText(count)).toBe(text);
  });
});

describe('appBarRowMinHeight', () => {
  // The height grows from 50 at a screen height of 812, so 1000 gives about 61.6. At 568 the same
  // ratio would give about 35, but 48 is expected, which pins the lower limit.
  it.each([
    [568, 48],
    [812, 50],
    [1000, (50 * 1000) / 812],
  ])('on a screen %d high is %d', (height, min) => {
    expect(appBarRowMinHeight(designScale({ width: 320, height }))).toBeCloseTo(min, 10);
  });
});

describe('HomeAppBar', () => {
  // The profile name is anchored at both ends, the other two only at the start, so their
  // accessible names may carry further text.
  const labels = {
    'en-US': {
      profile: /^Profile$/,
      notifications: /^Notifications/,
      search: /^Search for places/,
    },
    'ar-SA': {
      profile: /^الملف الشخصي$/,
      notifications: /^الإشعارات/,
      search: /^ابحث عن الأماكن/,
    },
  };

  it.each(['en-US', 'ar-SA'] as const)(
    'in %s asks a guest to sign in before the notifications, and opens profile and search',
    async (language) => {
      // No access token is passed, which makes this reader a guest; the app language and the
      // harness language are set to match.
      const frame = await homeFrame({ language: language === 'ar-SA' ? 'ar' : 'en' });
      const harness = renderFrame(<HomeAppBar isHome />, frame, language);
      const names = labels[language];

      await act(async () => pressed(names.notifications));
      // The sheet may appear after the press has settled, so the query is repeated until it stops
      // throwing.
      const sheet = await vi.waitFor(() => screen.getByRole('dialog'));
      expect(sheet.textContent).toContain(
        language === 'ar-SA' ? 'سجّل الدخول للمتابعة' : 'Sign in to continue',
      );
      await act(async () =>
        fireEvent.click(
          within(sheet).getByRole('button', {
            name: language === 'ar-SA' ? 'تسجيل الدخول' : 'Sign in',
          }),
        ),
      );
      await vi.waitFor(() => expect(topRoute(harness)?.name).toBe('LoginRoute'));

      // The bar stays mounted while routes pile up on the stack, so its buttons can be pressed
      // again and the top route checked each time.
      await act(async () => pressed(names.profile));
      expect(topRoute(harness)?.name).toBe('ProfileRoute');
      await act(async () => pressed(names.search));
      expect(topRoute(harness)?.name).toBe('CategoryDetailsRoute');
      // On the home tab the logo must not be offered as a button in either language.
      expect(screen.queryByRole('button', { name: /^(Home|الرئيسية)$/ })).toBeNull();
    },
  );

  it('opens the notifications for a signed-in user and hands search to the given action', async () => {
    const frame = await homeFrame({ accessToken: 'access-1' });
    const onSearchTap = vi.fn();
    const harness = renderFrame(<HomeAppBar isHome onSearchTap={onSearchTap} />, frame);
    await act(async () => pressed(/^Notifications/));
    expect(topRoute(harness)?.name).toBe('NotificationRoute');
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('global-search-action')));
    expect(onSearchTap).toHaveBeenCalledOnce();
    // The top route is still the one from the earlier press, so the given action replaced the
    // search navigation and did not run beside it.
    expect(topRoute(harness)?.name).toBe('NotificationRoute');
  });

  it('shows the unread count, else the notification count, and follows the held counts', async () => {
    const frame = await homeFrame({ accessToken: 'access-1' });
    const counts = new HeldCounts();
    // Registered before the render, so the bar can find the held counts when it mounts.
    frame.registry.forEnvironment('test').singleton(heldProfileCountsToken, () => counts);
    renderFrame(<HomeAppBar isHome />, frame);
    // Null here means that no badge element exists, which is what the null cases below expect.
    const badge = () => screen.queryByTestId('notification-badge')?.textContent ?? null;
    expect(badge()).toBeNull();
    // A null unread count falls back to the notification count, giving 12. An unread count of 0 is
    // a real value and not a missing one, so it hides the badge even with 5 notifications.
    const cases: [NotificationCounts | null, string | null][] = [
      [{ unreadNotificationCount: 7, notificationCount: 40 }, '7'],
      [{ unreadNotificationCount: null, notificationCount: 12 }, '12'],
      [{ unreadNotificationCount: 120, notificationCount: 120 }, '99+'],
      [{ unreadNotificationCount: 0, notificationCount: 5 }, null],
      [null, null],
    ];
    for (const [held, text] of cases) {
      // The same mounted bar goes through all the cases, so each change has to arrive by the
      // subscription and not by a new render from the test.
      act(() => counts.hold(held));
      expect(badge()).toBe(text);
    }
  });
});

describe('AppBarLogoButton', () => {
  it('takes no taps on the home tab, and elsewhere returns to the home tab alone', async () => {
    const frame = await homeFrame();
    const harness = renderFrame(
      <>
        <AppBarLogoButton isHome />
        <AppBarLogoButton isHome={false} />
      </>,
      frame,
    );
    // A page is pushed first so that the tap on the logo has something to clear away.
    act(() => void harness.router.push(new PlainRoute('Pushed')));
    const logos = screen.getAllByTestId('app-bar-logo');
    // The wrapper's tag tells the two apart: a plain div cannot be pressed, a button can. It also
    // confirms that there are two logos before the second is clicked.
    expect(logos.map((logo) => logo.parentElement?.tagName)).toEqual(['DIV', 'BUTTON']);
    await act(async () => fireEvent.click(logos[1]!));
    expect(harness.router.pages.map((page) => page.route.name)).toEqual([
      'NavigationControllerRoute',
    ]);
    // The stack must hold the tab frame alone, opened on its first tab, not merely have it on top.
    expect(harness.router.pages[0]?.route.args).toMatchObject({ initialIndex: 0 });
  });

  it('shows the Arabic logo once the app language is Arabic', async () => {
    const frame = await homeFrame();
    const { router } = renderFrame(<Rebuilt />, frame);
    const logo = () => screen.getByTestId('app-bar-logo').getAttribute('src');
    expect(logo()).toMatch(/assets\/images\/logo\.png$/);
    await frame.prefs.setAppLanguage('ar');
    // Saving the language is followed by a push because the stack change is what makes the wrapper
    // below render the logo again.
    act(() => void router.push(new PlainRoute('Again')));
    expect(logo()).toMatch(/assets\/images\/logo_ar\.png$/);
  });
});

/** A logo that builds again whenever the stack changes. */
function Rebuilt() {
  const router = useAppRouter();
  // The snapshot is the number of pages, so a push changes it and forces a render.
  useSyncExternalStore(router.subscribe, () => router.pages.length);
  return <AppBarLogoButton isHome />;
}

describe('DiscoveryBackLayout', () => {
  // The options are spread last, so a test names just the flags it cares about and leaves the
  // others at the component's defaults. The language is a plain string because the test table
  // below widens it, hence the cast.
  async function layout(frame: HomeFrame, options: Record<string, boolean>, language = 'en-US') {
    return renderFrame(
      <DiscoveryBackLayout
        headerKey="page-header"
        backButtonKey="page-back"
        title={<DiscoveryPageTitle title="Pharmacies" />}
        body={<p>body</p>}
        {...options}
      />,
      frame,
      language as 'en-US' | 'ar-SA',
    );
  }

  it.each(['en-US', 'ar-SA'])(
    'in %s with every option: back, notifications, profile, the search field, title and body',
    async (language) => {
      const frame = await homeFrame({ accessToken: 'access-1' });
      const harness = await layout(
        frame,
        { showSearch: true, showNotifications: true, useHeaderRow: true },
        language,
      );
      const header = screen.getByTestId('page-header');
      // The four are back, notifications, profile and the search field, which also counts as a
      // button.
      expect(within(header).getAllByRole('button')).toHaveLength(4);
      expect(screen.getByRole('heading').textContent).toBe('Pharmacies');
      await act(async () => fireEvent.click(screen.getByTestId('discovery-search-field')));
      expect(topRoute(harness)?.name).toBe('CategoryDetailsRoute');
      await act(async () => fireEvent.click(screen.getByTestId('page-back')));
      // Back undoes the push made by the search field, leaving the single starting page.
      expect(harness.router.pages).toHaveLength(1);
    },
  );

  it('without the header row shows the back button alone, whatever showNotifications says', async () => {
    const frame = await homeFrame({ accessToken: 'access-1' });
    // The two flags contradict each other on purpose: turning the header row off must win over
    // asking for notifications.
    await layout(frame, { useHeaderRow: false, showNotifications: true });
    const header = screen.getByTestId('page-header');
    expect(
      within(header)
        .getAllByRole('button')
        .map((b) => b.dataset['testid']),
    ).toEqual(['page-back']);
    expect(screen.queryByTestId('discovery-search-field')).toBeNull();
  });

  it('over the first run onboarding keeps only back, so nothing leaves onboarding', async () => {
    const frame = await homeFrame({ accessToken: 'access-1' });
    const harness = await layout(frame, {});
    // Onboarding lies beneath the page on top, so the bar has to look further down the stack than
    // the current route. The layout is already mounted, so it must also react to the change.
    act(() => harness.router.replaceAll([new OnboardingRoute(), new PlainRoute('Privacy')]));
    const header = screen.getByTestId('page-header');
    expect(
      within(header)
        .getAllByRole('button')
        .map((b) => b.dataset['testid']),
    ).toEqual(['page-back']);
  });

  it('with the header row but no notifications keeps back and profile', async () => {
    const frame = await homeFrame({ accessToken: 'access-1' });
    // The header row is left at its default, so this shows that dropping notifications does not
    // take the profile button with it.
    await layout(frame, { showNotifications: false });
    expect(screen.queryByTestId('notification-badge-button')).toBeNull();
    expect(screen.getByRole('button', { name: 'Profile' })).toBeTruthy();
  });
});
