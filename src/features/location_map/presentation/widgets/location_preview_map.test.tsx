/*
 * Checks the preview map against a fake map port: its fixed camera options, its single unlabelled
 * pin, its tap handling and its disposal on unmount.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { mapPortFactoryToken } from '../../../../platform/map/map_port';
import { fakeMapPortFactory } from '../../../../platform/testing/fake_map_port';
import { homeFrame } from '../../../home/testing/home_frame_harness';
import { renderMapView } from '../../../nearby/testing/map_sheet_harness';
import { LocationPreviewMap } from './location_preview_map';

afterEach(cleanup);

it('shows a still map with one preview pin and runs onTap once per tap', async () => {
  const frame = await homeFrame();
  const fake = fakeMapPortFactory();
  // Registered before rendering, so the widget gets the fake when it asks for a map.
  frame.registry.forEnvironment('test').singleton(mapPortFactoryToken, () => fake.factory);
  const onTap = vi.fn();
  renderMapView(
    <LocationPreviewMap latitude={33.5117} longitude={36.3064} onTap={onTap} />,
    frame.registry,
  );
  // A zero timeout inside act lets the asynchronous map creation and the updates that follow it
  // finish before the assertions.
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
  // Unmounted by hand because disposal can only be observed afterwards.
  cleanup();
  expect(port.disposed).toBe(true);
});
