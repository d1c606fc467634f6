/*
 * Drives the location field with a fake location service and a fake toast, both placed in a
 * registry because the field looks them up there. The permission request stays pending until a
 * test calls answer(), so a test presses first and answers after, and can look at the busy button
 * in between. The last test is about the dashed outline instead.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import { RegistryProvider } from '../../../../app/di/registry_context';
import { locationServiceToken } from '../../../../app/location_manager/location_service';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { DashedRRectPainter } from './dashed_rrect_painter';
import { RequestLocationField } from './request_location_field';

type Permission = 'granted' | 'denied' | 'serviceDisabled';

/**
 * The defaults are the good path: permission granted and a position found. With fix set to false
 * the permission is still granted, but the position fails.
 */
function show({ permission = 'granted' as Permission, fix = true } = {}) {
  // Does nothing until requestPermission runs and puts the pending promise's resolver here, so an
  // answer before the press settles nothing.
  let answerPermission: () => void = () => {};
  const service = {
    requestPermission: vi.fn(
      () => new Promise((resolve) => (answerPermission = () => resolve(success(permission)))),
    ),
    getCurrentLocation: vi.fn(async () =>
      fix ? success({ latitude: 33.5102, longitude: 36.3067 }) : failure(new Error('no fix')),
    ),
  };
  const toast = { show: vi.fn(async () => undefined) };
  const picked = vi.fn();
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  register.singleton(locationServiceToken, () => service as never);
  register.singleton(toastControllerToken, () => toast as never);
  renderKit(
    <RegistryProvider registry={registry}>
      <RequestLocationField point={null} onPicked={picked} />
    </RegistryProvider>,
  );
  // The arrow reads answerPermission when called, so it uses the resolver stored by the press, not
  // the first empty function. The async act lets the promises and state updates finish before the
  // expectations.
  return { service, toast, picked, answer: () => act(async () => answerPermission()) };
}

const useMine = () =>
  act(async () => fireEvent.click(screen.getByTestId('request-location-use-mine')));

describe('RequestLocationField', () => {
  it('asks the location service once for two quick presses and hands over the position', async () => {
    const { service, picked, answer } = show();
    expect(screen.getByTestId('request-location-empty')).toBeTruthy();
    await useMine();
    // The permission is still unanswered, so this press lands while the first run is going on.
    await useMine();
    expect((screen.getByTestId('request-location-use-mine') as HTMLButtonElement).disabled).toBe(
      true,
    );
    await answer();
    expect(service.requestPermission).toHaveBeenCalledOnce();
    // Latitude comes first, as two separate numbers.
    expect(picked).toHaveBeenCalledWith(33.5102, 36.3067);
    expect((screen.getByTestId('request-location-use-mine') as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  // The first two cases stop at the permission; the third gets past it and fails at the position.
  it.each([
    ['the permission is refused', { permission: 'denied' as Permission }],
    ['location is off', { permission: 'serviceDisabled' as Permission }],
    ['there is no fix', { fix: false }],
  ])('shows one toast and keeps the point when %s', async (_, answers) => {
    const { toast, picked, answer } = show(answers);
    await useMine();
    await answer();
    // The English words match because show() passes no language and so uses the harness's default.
    expect(toast.show).toHaveBeenCalledExactlyOnceWith(
      'Your location could not be found. Check that location is on and allowed.',
    );
    expect(picked).not.toHaveBeenCalled();
  });
});

it('draws the dashed outline inset by half its stroke', () => {
  renderKit(<DashedRRectPainter />);
  const rect = document.querySelector('rect');
  expect(
    ['x', 'rx', 'stroke', 'stroke-width', 'stroke-dasharray'].map((name) =>
      rect?.getAttribute(name),
    ),
  ).toEqual(['0.75', '9.25', '#e2e6ee', '1.5', '5 4']);
  expect(document.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
});
