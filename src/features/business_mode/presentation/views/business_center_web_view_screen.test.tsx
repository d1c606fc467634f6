import { act, render, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { devLog } from '../../../../app/core/log/dev_log';
import { systemTimers } from '../../../../app/core/time/clock';
import { ModalProvider } from '../../../../app/core/widgets/modal_host';
import { RegistryProvider } from '../../../../app/di/registry_context';
import { AppRoute } from '../../../../app/routes/app_route';
import {
  BusinessCenterWebViewRoute,
  LoginRoute,
  NavigationControllerRoute,
} from '../../../../app/routes/route_objects';
import { RouterProvider } from '../../../../app/routes/router_context';
import { RouteScreens } from '../../../../app/routes/route_screens';
import { RouterView } from '../../../../app/routes/router_view';
import { Window } from 'happy-dom';
import { StackRouter, type RouterWindow } from '../../../../app/routes/stack_router';
import { FakeBackButton } from '../../../../platform/testing/fake_back_button';
import { FakeSystemBars } from '../../../../platform/testing/fake_system_bars';
import { systemBarsToken } from '../../../../platform/system_bars/system_bars';
import { ToastController, toastControllerToken } from '../../../../platform/toast/toast_controller';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import type {
  BusinessBrowser,
  BusinessBrowserCallbacks,
  BusinessBrowserEvent,
} from '../../data/business_browser';
import { businessPolicyOver } from '../../domain/business_policy';
import { BusinessModeCubit } from '../business_mode_cubit';
import { businessModeCubitToken } from '../business_mode_cubit_token';
import { entryRig, type Visitor } from '../../../business_requests/presentation/testing/entry_rig';
import {
  MainTabsHomeRequest,
  mainTabsHomeRequestToken,
} from '../../../../app/core/navigation/main_tabs_home_request';
import { completeOnboardingWithLocation } from '../../../../app/core/navigation/onboarding_completion';

vi.mock('../../../../app/core/navigation/onboarding_completion', () => ({
  completeOnboardingWithLocation: vi.fn(async () => undefined),
}));
vi.mock('../../../../app/core/log/dev_log', async (original) => ({
  ...(await original<typeof import('../../../../app/core/log/dev_log')>()),
  devLog: vi.fn(),
}));

const ORIGIN = 'https://biz.korvel.example';
const page = (name: string) => new AppRoute<undefined, unknown>(name, undefined);

/** A portal browser that answers for one page and records what the screen asks of it. */
function fakeBrowser() {
  const listeners = new Set<(event: BusinessBrowserEvent) => void>();
  const record = {
    current: `${ORIGIN}/en/dashboard`,
    callbacks: null as BusinessBrowserCallbacks | null,
    notified: 0,
    mounted: 0,
  };
  const browser: BusinessBrowser = {
    openGet: async () => undefined,
    currentUrl: async () => new URL(record.current),
    canGoBack: async () => false,
    goBack: async () => undefined,
    notifyNativeRequestClosed: async () => void (record.notified += 1),
    attach: (callbacks) => void (record.callbacks = callbacks),
    detach: () => void (record.callbacks = null),
    mount: () => void (record.mounted += 1),
    unmount: () => void (record.mounted -= 1),
    setVisible: () => undefined,
    onEvent: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close: async () => undefined,
  };
  return {
    browser,
    record,
    emit: (event: BusinessBrowserEvent) => listeners.forEach((l) => l(event)),
  };
}

const Stub = ({ name }: { readonly name: string }) => <p data-testid={`stub-${name}`}>{name}</p>;

async function show({
  below = [] as readonly string[],
  visitor = 'user' as Visitor,
  firstRun = false,
  nativeForms = undefined as string | undefined,
} = {}) {
  const rig = await entryRig({ visitor, nativeForms });
  const { registry, register, prefs } = rig;
  const backButton = new FakeBackButton();
  const router = new StackRouter({
    initial: new NavigationControllerRoute(),
    window: new Window({ url: 'https://app.test/' }) as unknown as RouterWindow,
    backButton,
  });
  if (!firstRun) await prefs.setFirstTime();
  const fake = fakeBrowser();
  const cubit = new BusinessModeCubit(fake.browser, businessPolicyOver(ORIGIN), systemTimers);
  const bars = new FakeSystemBars();
  const tabs = new MainTabsHomeRequest();
  register.singleton(businessModeCubitToken, () => cubit);
  register.singleton(systemBarsToken, () => bars);
  register.singleton(mainTabsHomeRequestToken, () => tabs);
  const toasts = new ToastController(systemTimers);
  register.singleton(toastControllerToken, () => toasts);
  const screens = new RouteScreens();
  screens.register(BusinessCenterWebViewRoute, () => import('./business_center_web_view_screen'));
  for (const name of ['NavigationControllerRoute', 'LoginRoute', 'RegisterRoute', 'Details'])
    screens.register({ routeName: name } as typeof LoginRoute, async () => ({
      default: () => <Stub name={name} />,
    }));
  if (below[0] !== undefined && below[0] !== 'NavigationControllerRoute')
    router.replaceAll([page(below[0])]);
  for (const name of below.slice(1)) void router.push(page(name));
  void router.push(new BusinessCenterWebViewRoute());
  render(
    <RegistryProvider registry={registry}>
      <I18nextProvider i18n={shippedTranslations('en-US')}>
        <RouterProvider access={{ router, back: router }}>
          <ModalProvider>
            <RouterView router={router} screens={screens} registry={registry} />
          </ModalProvider>
        </RouterProvider>
      </I18nextProvider>
    </RegistryProvider>,
  );
  await screen.findByTestId('business-center-web-view-screen');
  return { ...rig, ...fake, router, backButton, cubit, bars, tabs, toasts };
}

const names = (router: { readonly routeNames: readonly string[] }) => router.routeNames;

beforeEach(() => vi.clearAllMocks());

describe('the portal screen', () => {
  it('a second portal screen draws nothing and removes itself; the first stays', async () => {
    const f = await show({ below: ['NavigationControllerRoute'] });
    act(() => void f.router.push(new BusinessCenterWebViewRoute()));
    await waitFor(() =>
      expect(names(f.router)).toEqual(['NavigationControllerRoute', 'BusinessCenterWebViewRoute']),
    );
    expect(screen.getAllByTestId('business-center-web-view-screen')).toHaveLength(1);
    expect(f.cubit.state.active).toBe(true);
    expect(f.record.callbacks).not.toBeNull();
  });

  it('shows the status with a switch, and bars in the portal blue only on a ready page with its bar', async () => {
    const f = await show({ below: ['NavigationControllerRoute'] });
    expect(screen.getByTestId('business-portal-status').dataset.phase).toBe('loading');
    expect(screen.getByTestId('business-portal-frame').getAttribute('aria-hidden')).toBe('true');
    act(() => f.emit('started'));
    act(() => f.emit('finished'));
    await waitFor(() => expect(f.bars.current).toEqual({ color: '#1F5BB8', lightIcons: true }));
    expect(screen.queryByTestId('business-portal-status')).toBeNull();
    expect(screen.getByTestId('business-bottom-inset')).toBeTruthy();
    f.record.current = `${ORIGIN}/en/login`;
    act(() => f.emit('historyChanged'));
    await waitFor(() => expect(f.bars.current).toEqual({ color: '#FFFFFF', lightIcons: false }));
    expect(screen.queryByTestId('business-bottom-inset')).toBeNull();
  });

  it.each([
    [['NavigationControllerRoute'], ['NavigationControllerRoute']],
    [['NavigationControllerRoute', 'Details'], ['NavigationControllerRoute']],
    [['Details'], ['Details']],
    [
      ['NavigationControllerRoute', 'Details', 'RegisterRoute', 'Details'],
      ['NavigationControllerRoute'],
    ],
  ])('switching from a portal above %j lands on %j with the home tab', async (below, after) => {
    const f = await show({ below });
    // The status follows the holder once the screen has taken it up, which a busy machine delays.
    const failedSwitch = await waitFor(() => {
      act(() => f.emit('failed'));
      return screen.getByTestId('business-portal-switch');
    });
    act(() => failedSwitch.click());
    await waitFor(() => expect(names(f.router)).toEqual(after));
    expect(f.tabs.requests).toBe(1);
    expect(f.cubit.state.active).toBe(false);
  });

  /** A guest flag cleared on a visitor without tokens: a user whose token is gone. */
  const tokenless = async (f: Awaited<ReturnType<typeof show>>) =>
    void (await f.prefs.setGuest(false));

  it.each([
    ['a user', 'user' as Visitor, null, false, ['LoginRoute'], ['NavigationControllerRoute']],
    ['a guest', 'guest' as Visitor, null, true, ['LoginRoute'], ['NavigationControllerRoute']],
    [
      'a user without a token',
      'guest' as Visitor,
      tokenless,
      true,
      ['LoginRoute'],
      ['NavigationControllerRoute'],
    ],
    [
      'a guest, main tabs below',
      'guest' as Visitor,
      null,
      true,
      ['NavigationControllerRoute', 'LoginRoute'],
      ['NavigationControllerRoute'],
    ],
  ])(
    'switching above the sign-in page as %s never returns to it',
    async (_, visitor, arrange, guest, below, after) => {
      const f = await show({ below, visitor });
      await arrange?.(f);
      act(() => f.record.callbacks?.accountSwitch?.());
      await waitFor(() => expect(names(f.router)).toEqual(after));
      expect(f.prefs.isGuest()).toBe(guest);
    },
  );

  it.each([
    ['a guest', 'guest' as Visitor, true],
    ['a user', 'user' as Visitor, false],
  ])(
    'on a first run, switching above the sign-in page finishes the first run (%s)',
    async (_, visitor, asGuest) => {
      const f = await show({ below: ['LoginRoute'], visitor, firstRun: true });
      act(() => f.record.callbacks?.accountSwitch?.());
      await waitFor(() => expect(completeOnboardingWithLocation).toHaveBeenCalledTimes(1));
      expect(vi.mocked(completeOnboardingWithLocation).mock.calls[0]?.[1]).toBe(asGuest);
    },
  );

  it('a failed switch is logged by kind and lets the user try again', async () => {
    const f = await show({ below: ['LoginRoute'], visitor: 'guest' });
    await tokenless(f);
    const setGuest = vi.spyOn(f.prefs, 'setGuest').mockRejectedValueOnce(new TypeError('disk /x'));
    act(() => f.record.callbacks?.accountSwitch?.());
    await waitFor(() =>
      expect(devLog).toHaveBeenCalledWith(
        'Business Centre: switching to the user app failed: TypeError',
      ),
    );
    await screen.findByTestId('business-center-web-view-screen');
    setGuest.mockRestore();
    act(() => f.record.callbacks?.accountSwitch?.());
    await waitFor(() => expect(names(f.router)).toEqual(['NavigationControllerRoute']));
  });

  it('back on the portal sign-in page removes the portal and shows the sign-in page again', async () => {
    const f = await show({ below: ['NavigationControllerRoute', 'LoginRoute'] });
    f.record.current = `${ORIGIN}/en/login`;
    act(() => f.backButton.pressBack());
    await waitFor(() =>
      expect(names(f.router)).toEqual(['NavigationControllerRoute', 'LoginRoute']),
    );
    expect(screen.getAllByTestId('stub-LoginRoute')).toHaveLength(1);
  });

  it('back on another page stays on the portal', async () => {
    const f = await show({ below: ['NavigationControllerRoute'] });
    act(() => f.backButton.pressBack());
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(names(f.router)).toEqual(['NavigationControllerRoute', 'BusinessCenterWebViewRoute']);
  });

  it('tells the portal once per return from a native page it opened', async () => {
    const f = await show({ below: ['NavigationControllerRoute'], nativeForms: 'true' });
    act(() => f.record.callbacks?.nativeRequest?.('addBusiness'));
    await waitFor(() => expect(f.router.routeNames.at(-1)).toBe('BusinessRequestFormRoute'));
    act(() => void f.router.pop());
    await waitFor(() => expect(f.record.notified).toBe(1));
    act(() => void f.router.push(page('Details')));
    act(() => void f.router.pop());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(f.record.notified).toBe(1);
  });

  it.each([
    ['off at entry', undefined],
    ['turned off later', 'true'],
  ])(
    'native requests say they are not available while the native forms are %s',
    async (_, nativeForms) => {
      const f = await show({ below: ['NavigationControllerRoute'], nativeForms });
      const shown = vi.spyOn(f.toasts, 'show');
      f.remote.publish('native_add_claim_enabled', 'false');
      act(() => f.record.callbacks?.nativeRequest?.('addBusiness'));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(names(f.router)).toEqual(['NavigationControllerRoute', 'BusinessCenterWebViewRoute']);
      expect(shown.mock.calls).toEqual([['This action is not available right now.', 'error']]);
    },
  );

  it('a native request opens its page once the native forms were turned on after entry', async () => {
    const f = await show({ below: ['NavigationControllerRoute'] });
    f.remote.publish('native_add_claim_enabled', 'true');
    act(() => f.record.callbacks?.nativeRequest?.('addBusiness'));
    await waitFor(() => expect(f.router.routeNames.at(-1)).toBe('BusinessRequestFormRoute'));
  });

  it('leaving the screen ends business mode and keeps the browser', async () => {
    const f = await show({ below: ['NavigationControllerRoute'] });
    expect(f.record.mounted).toBe(1);
    act(() => f.record.callbacks?.accountSwitch?.());
    await waitFor(() => expect(f.cubit.state.active).toBe(false));
    expect(f.record).toMatchObject({ mounted: 0, callbacks: null });
    expect(f.cubit.isClosed).toBe(false);
    // The blank page had the portal's blue; the app gets its own bars back.
    expect(f.bars.looks.slice(-2)).toEqual([
      { color: '#1F5BB8', lightIcons: true },
      { color: '#FFFFFF', lightIcons: false },
    ]);
  });
});
