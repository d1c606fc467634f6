/*
 * Checks how screens registered per route are loaded together with the registrations they read,
 * and how the view handed out behaves before, during and after that load. Most cases pass
 * RouteScreens a fake loader that records the keys it is asked for, so the order and content of
 * those requests can be compared. The drawn cases render the view inside Suspense, because it
 * suspends while its code is still coming.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import en from '../../../public/assets/translations/en-US.json';
import { renderKit } from '../core/widgets/testing/kit_harness';
import type { Provided } from '../di/dependency_registry';
import { token } from '../di/token';
import { FaqsRoute, MyBookingsRoute } from './route_objects';
import { RouteScreens } from './route_screens';

describe('RouteScreens', () => {
  it('brings in only what a screen reads, and every registration for one that names nothing', async () => {
    const asked: (readonly Provided[] | undefined)[] = [];
    const screens = new RouteScreens(async (types) => void asked.push(types));
    // The same array object is handed to register and expected in `asked`.
    const reads = [token('Feed')];
    const loaded: string[] = [];
    screens.register(
      FaqsRoute,
      async () => {
        loaded.push('faqs');
        return { default: () => null };
      },
      reads,
    );
    screens.register(MyBookingsRoute, async () => ({ default: () => null }));

    await screens.load('FaqsRoute');
    await screens.load('MyBookingsRoute');
    // An unknown name finds no screen to load, so it resolves quietly and adds nothing to `asked`.
    await screens.load('NoSuchRoute');
    expect([asked, loaded]).toEqual([[reads, undefined], ['faqs']]);
  });

  it('draws a route its feature has not handed over yet once the registrations naming it are in', async () => {
    const asked: (readonly Provided[] | undefined)[] = [];
    const reads = [token('Favorites')];
    // The callback registers on the very object being built. That works because it runs only on a
    // later load, when `screens` is already assigned.
    const screens: RouteScreens = new RouteScreens(async (keys) => {
      asked.push(keys);
      if (keys?.includes('FaqsRoute'))
        screens.register(FaqsRoute, async () => ({ default: () => <p>Questions</p> }), reads);
    });
    // Nothing is registered yet, so this view first asks for the registrations that name the
    // route, then loads the screen they added, which asks for `reads`.
    const Faqs = screens.screenFor('FaqsRoute')!;
    renderKit(
      <Suspense fallback={null}>
        <Faqs args={undefined} />
      </Suspense>,
    );
    expect(await screen.findByText('Questions')).toBeTruthy();
    expect(asked).toEqual([['FaqsRoute'], reads]);
  });

  it('draws a loaded screen at once, and a route keeps the view it was first shown as', async () => {
    const screens = new RouteScreens(async () => undefined);
    screens.register(FaqsRoute, async () => ({ default: () => <p>Questions</p> }));
    const faqs = screens.screenFor('FaqsRoute');
    await screens.load('FaqsRoute');
    expect(screens.screenFor('FaqsRoute')).toBe(faqs);
    const Faqs = screens.screenFor('FaqsRoute')!;
    // A lazy component suspends once even with its code in, and React holds its fallback.
    renderKit(
      <Suspense fallback={<p>Waiting</p>}>
        <Faqs args={undefined} />
      </Suspense>,
    );
    // getByText does not wait, so a single pass through the fallback would fail here.
    expect(screen.getByText('Questions')).toBeTruthy();
  });

  it.each(['chunk', 'registration'] as const)(
    'keeps a failed load of its %s inside its page, and the retry loads it again and draws it',
    async (failing) => {
      const loads = { chunk: 0, registration: 0 };
      const load = (step: keyof typeof loads) => async () => {
        loads[step] += 1;
        // Only the first call fails: the count goes to 1 and throws, and the retry takes it to 2
        // and succeeds.
        if (step === failing && loads[step] === 1)
          throw new TypeError('Failed to fetch dynamically imported module: faqs.js');
      };
      const screens = new RouteScreens(load('registration'));
      const chunk = load('chunk');
      screens.register(FaqsRoute, async () => {
        await chunk();
        return { default: () => <p>Questions</p> };
      });
      const Faqs = screens.screenFor('FaqsRoute')!;
      renderKit(
        <>
          <p>The tab bar</p>
          <Suspense fallback={null}>
            <Faqs args={undefined} />
          </Suspense>
        </>,
      );
      expect((await screen.findByRole('alert')).textContent).toContain(en.errCodeLoad);
      // The text outside the page's Suspense is still there, so the error stayed within the page.
      expect(screen.getByText('The tab bar')).toBeTruthy();
      await act(async () => fireEvent.click(screen.getByTestId('app-error-banner-retry')));
      expect(await screen.findByText('Questions')).toBeTruthy();
      expect([screen.queryByTestId('error-view'), loads[failing]]).toEqual([null, 2]);
    },
  );
});
