/*
 * Mounts the preview with a fake map factory in the registry, then checks the options and marker
 * the map receives, the tap, and the disposal on unmount.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { mapPortFactoryToken } from '../../../../platform/map/map_port';
import { fakeMapPortFactory } from '../../../../platform/testing/fake_map_port';
import { DependencyRegistry } from '../../../di/injection';
import { renderKit } from '../testing/kit_harness';
import { LocationPreviewMap } from './location_preview_map';

afterEach(cleanup);

it('shows a still map with one preview pin and runs onTap once per tap', async () => {
  const registry = new DependencyRegistry();
  const fake = fakeMapPortFactory();
  registry.forEnvironment('test').singleton(mapPortFactoryToken, () => fake.factory);
  const onTap = vi.fn();
  renderKit(
    <LocationPreviewMap latitude={33.5117} longitude={36.3064} onTap={onTap} />,
    'en-US',
    registry,
  );
  // The marker is set once the factory's promise resolves, so the test lets pending promise
  // callbacks run before reading the port.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  const port = fake.made[0]!;
  expect(port.options).toMatchObject({
    center: { latitude: 33.5117, longitude: 36.3064 },
    zoom: 15,
    interactive: false,
  });
  expect(port.markers.map((marker) => [marker.id, marker.label, marker.onTap])).toEqual([
    ['preview', '', null],
  ]);
  fireEvent.click(screen.getByTestId('location-preview-map-tap'));
  expect(onTap).toHaveBeenCalledTimes(1);
  // Unmounting runs the effect's cleanup, which disposes the map; the later `afterEach` cleanup
  // then has nothing left to unmount.
  cleanup();
  expect(port.disposed).toBe(true);
});
