/*
 * Checks how RouteScreens loads screens by route name and which component it then hands out. The
 * function given to its constructor takes the place of the step that brings in registrations, and
 * its recorded calls show what each screen asked for.
 */
import { describe, expect, it } from 'vitest';
import { token, type Token } from '../di/token';
import { FaqsRoute, MyBookingsRoute } from './route_objects';
import { RouteScreens } from './route_screens';

describe('RouteScreens', () => {
  it('brings in only what a screen reads, and every registration for one that names nothing', async () => {
    const asked: (readonly Token<unknown>[] | undefined)[] = [];
    const screens = new RouteScreens(async (types) => void asked.push(types));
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
    // Registered without a list of reads, which is what puts undefined in second place in asked.
    screens.register(MyBookingsRoute, async () => ({ default: () => null }));

    await screens.load('FaqsRoute');
    await screens.load('MyBookingsRoute');
    // An unregistered name resolves quietly and adds nothing to either list.
    await screens.load('NoSuchRoute');
    expect([asked, loaded]).toEqual([[reads, undefined], ['faqs']]);
  });

  it('hands out a loaded screen as it is, and a route keeps the component it was first shown as', async () => {
    const screens = new RouteScreens(async () => undefined);
    const Faqs = () => null;
    screens.register(FaqsRoute, async () => ({ default: Faqs }));
    screens.register(MyBookingsRoute, async () => ({ default: () => null }));
    // Asked for before the load on purpose: this first component is the one the route must still
    // return once its code is in.
    const bookingsBeforeLoad = screens.screenFor('MyBookingsRoute');

    await screens.load('FaqsRoute');
    await screens.load('MyBookingsRoute');
    // A lazy component suspends once even with its code in, and React holds its fallback.
    expect(screens.screenFor('FaqsRoute')).toBe(Faqs);
    expect(screens.screenFor('MyBookingsRoute')).toBe(bookingsBeforeLoad);
  });
});
