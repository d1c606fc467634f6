import { describe, expect, it } from 'vitest';
import { FakeClock } from '../time/fake_clock';
import { ToastController } from '../../../platform/toast/toast_controller';
import type { AppRoute } from '../../routes/app_route';
import { LocationMapRoute } from '../../routes/route_objects';
import {
  LocationMapNavigationHelper,
  type LocationMapTarget,
} from './location_map_navigation_helper';

function harness() {
  const pushed: AppRoute<unknown, unknown>[] = [];
  const toasts = new ToastController(new FakeClock(new Date('2026-05-01T10:00:00Z')));
  const router = {
    push: <R>(route: AppRoute<unknown, R>) => {
      pushed.push(route);
      return Promise.resolve(undefined as R | undefined);
    },
  };
  return { pushed, toasts, context: { router, toasts } };
}

const target = (latitude: number | null, longitude: number | null): LocationMapTarget => ({
  title: 'Bakdash',
  id: '65f0a1b2c3d4e5f601020304',
  latitude,
  longitude,
  address: 'Al-Hamidiyah Souq, Damascus',
  image: null,
  sourceType: 'place',
});

describe('LocationMapNavigationHelper.open', () => {
  it.each([
    ['a latitude past the pole', 91, 36.3],
    ['an absent longitude', 33.5, null],
    ['a longitude past the date line', 33.5, -180.5],
    ['no number at all', Number.NaN, 36.3],
  ])('%s shows "locationDataMissing" and pushes nothing', async (_name, latitude, longitude) => {
    const { pushed, toasts, context } = harness();
    await LocationMapNavigationHelper.open(context, target(latitude, longitude));
    expect(pushed).toEqual([]);
    expect(toasts.state).toMatchObject({ text: 'locationDataMissing', tone: 'error' });
  });

  it.each([
    [0, 0],
    [90, -180],
  ])('opens the destination map at (%s, %s), the bounds included', async (latitude, longitude) => {
    const { pushed, toasts, context } = harness();
    await LocationMapNavigationHelper.open(context, target(latitude, longitude));
    expect(toasts.state).toBeNull();
    const route = pushed[0];
    expect(route).toBeInstanceOf(LocationMapRoute);
    expect(route?.args).toMatchObject({
      latitude,
      longitude,
      title: 'Bakdash',
      image: '',
      contactPhone: '',
      sourceType: 'place',
    });
  });
});
