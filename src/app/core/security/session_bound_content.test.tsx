import { act, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { useEffect } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import en from '../../../../public/assets/translations/en-US.json';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { DependencyRegistry } from '../../di/injection';
import { FakeBackButton } from '../../../platform/testing/fake_back_button';
import { RouterProvider } from '../../routes/router_context';
import { FaqsRoute, MyBookingsRoute } from '../../routes/route_objects';
import { StackRouter } from '../../routes/stack_router';
import {
  SessionBoundContent,
  useSessionExitHold,
  type SessionExitHold,
} from './session_bound_content';
import { SecureSessionStore, secureSessionStoreToken } from './session_vault';

const i18n = i18next.createInstance();
beforeAll(async () => {
  await i18n.use(initReactI18next).init({
    lng: 'en-US',
    resources: { 'en-US': { translation: en } },
    keySeparator: false,
    nsSeparator: false,
  });
});

const timedOut = en.sessionTimedOut;

const routers: StackRouter[] = [];
afterEach(() => routers.splice(0).forEach((router) => router.dispose()));

const holds: SessionExitHold[] = [];

function Screen({ onLeave }: { onLeave: () => void }) {
  useEffect(() => onLeave, [onLeave]);
  const hold = useSessionExitHold();
  useEffect(() => {
    holds.push(hold);
  }, [hold]);
  return <p>My bookings</p>;
}

async function showBound({ withVault = true } = {}) {
  const prefs = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  await vault.initialize(prefs);
  await vault.save('access-1', 'refresh-1', prefs);
  const registry = new DependencyRegistry();
  if (withVault) registry.forEnvironment('test').singleton(secureSessionStoreToken, () => vault);
  const onLeave = vi.fn();
  const router = new StackRouter({
    initial: new FaqsRoute(),
    window,
    backButton: new FakeBackButton(),
  });
  routers.push(router);
  void router.push(new MyBookingsRoute());
  render(
    <I18nextProvider i18n={i18n}>
      <RouterProvider access={{ router, back: router }}>
        <SessionBoundContent registry={registry}>
          <Screen onLeave={onLeave} />
        </SessionBoundContent>
      </RouterProvider>
    </I18nextProvider>,
  );
  return { prefs, vault, onLeave, router };
}

describe('SessionBoundContent', () => {
  it.each([
    ['a sign-out', (vault: SecureSessionStore, prefs: FakeKeyValueStore) => vault.clear(prefs)],
    [
      'a sign-in',
      (vault: SecureSessionStore, prefs: FakeKeyValueStore) =>
        vault.save('access-2', 'refresh-2', prefs),
    ],
  ])('turns into the timed-out page after %s, disposing the screen', async (_, change) => {
    const { prefs, vault, onLeave } = await showBound();
    expect(screen.getByText('My bookings')).toBeTruthy();

    await act(() => change(vault, prefs));
    expect(screen.getByText(timedOut)).toBeTruthy();
    expect(screen.queryByText('My bookings')).toBeNull();
    expect(onLeave).toHaveBeenCalledOnce();
  });

  it('keeps the screen across a token refresh', async () => {
    const { vault } = await showBound();
    await act(async () => {
      await vault.persistPendingRefresh(2, 'refresh-1', 'req-1');
      await vault.commitRefresh({
        expectedGeneration: 2,
        expectedRefreshToken: 'refresh-1',
        requestId: 'req-1',
        accessToken: 'a2',
        refreshToken: 'r2',
      });
    });
    expect(screen.getByText('My bookings')).toBeTruthy();
  });

  it('leaves the timed-out page through the router, so browser and device back stay in step', async () => {
    const { prefs, vault, router } = await showBound();
    await act(() => vault.clear(prefs));
    const back = await screen.findByRole('button', { name: 'Back' });
    act(() => fireEvent.click(back));
    expect(router.pages.map((page) => page.route.name)).toEqual(['FaqsRoute']);
  });

  it('never expires without a registered vault', async () => {
    const { prefs, vault } = await showBound({ withVault: false });
    await act(() => vault.clear(prefs));
    expect(screen.getByText('My bookings')).toBeTruthy();
  });

  it('lets the screen finish a task that ends its session, then swaps it', async () => {
    const { prefs, vault, onLeave } = await showBound();
    let finish = (): void => undefined;
    let held: Promise<string> | null = null;
    await act(async () => {
      held = holds.at(-1)!.during(async () => {
        await vault.clear(prefs);
        await new Promise<void>((resolve) => (finish = resolve));
        return 'done';
      });
    });
    expect(screen.getByText('My bookings')).toBeTruthy();
    expect(onLeave).not.toHaveBeenCalled();
    await act(async () => {
      finish();
      expect(await held).toBe('done');
    });
    expect(screen.getByText(timedOut)).toBeTruthy();
    expect(onLeave).toHaveBeenCalledOnce();
  });
});
