/*
 * Mounts the map widget over a fake map port and checks what reaches that port, the router and the
 * screen. The setup before each test registers the fake factory, the widget resolves it once it
 * has a centre, and the ports it creates are collected in `made`. Tests change the widget's values
 * through a small stateful host, then let pending promises finish before they read a port's
 * options, calls, markers or disposal flag.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RootHoldersProvider } from '../../../../app/root_holders_context';
import { CategoryItemDetialsRoute } from '../../../../app/routes/route_objects';
import { mapPortFactoryToken } from '../../../../platform/map/map_port';
import { fakeMapPortFactory, type FakeMapPort } from '../../../../platform/testing/fake_map_port';
import { LocationMapModel } from '../../../home/data/models/category_details_model';
import { homeFrame, type HomeFrame } from '../../../home/testing/home_frame_harness';
import { resultCard } from '../../../home/testing/result_cards';
import { renderMapView } from '../../testing/map_sheet_harness';
import { MapMarkerCubit, mapMarkerCubitToken } from '../cubit/map_marker_cubit';
import { MarkerIconService } from './marker_icon_service';
import type { MarkerDrawer } from './marker_picture_cache';
import { PlatformMapWidget, type PlatformMapWidgetProps } from './platform_map_widget';

const drawer: MarkerDrawer = {
  placePin: async () => new Blob(['pin']),
  pickedPoint: async () => new Blob(['dot']),
  cluster: async (label) => new Blob([label]),
  labelFont: async () => undefined,
};

/**
 * With a name, image or address a tap would open the sheet instead; `main` must be filled, because
 * the widget pushes no page without it.
 */
const BARE = resultCard({
  id: 'kiosk',
  main: 'food',
  location: new LocationMapModel(33.5116, 36.3065, null),
});

let frame: HomeFrame;
let made: FakeMapPort[];
beforeEach(async () => {
  frame = await homeFrame();
  const fake = fakeMapPortFactory();
  made = fake.made;
  frame.registry.forEnvironment('test').singleton(mapPortFactoryToken, () => fake.factory);
});

/**
 * A zero timeout fires after the promise callbacks already queued, so map creation, pins and
 * marker rounds can finish inside `act`; the 450 ms area report is not waited for.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('PlatformMapWidget', () => {
  it('shows the loading card without a centre, and a later centre request once the map exists', async () => {
    const { rerender } = setUpWithState({ cameraCentreRequest: 0 });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeDefined();
    expect(made).toHaveLength(0);

    // Raised in its own step, while no map exists: the session keeps its applied counter at 0, so
    // on attach 1 differs from 0 and the camera moves.
    await act(async () => rerender({ cameraCentreRequest: 1 }));
    await act(async () => rerender({ latitude: 33.5116, longitude: 36.3065, radiusInKm: 1 }));
    await settle();
    expect(made).toHaveLength(1);
    expect(made[0]!.options).toMatchObject({
      center: { latitude: 33.5116, longitude: 36.3065 },
      zoom: 6.2,
      tiles: null,
    });
    // The map opens at the host's zoom of 6.2; the single move after it is the waiting centre
    // request, with a zoom worked out from the radius.
    expect(made[0]!.calls.map((call) => call.kind)).toEqual(['animateTo']);
  });

  it('opens the page of a place with nothing to show in a sheet at once', async () => {
    const { harness } = setUpWithState({ latitude: 33.5116, longitude: 36.3065, places: [BARE] });
    await settle();
    const port = made[0]!;
    expect(port.markers.map((marker) => marker.id)).toEqual(['kiosk']);
    act(() => port.tapMarker('kiosk'));
    const top = harness.router.pages.at(-1)?.route as CategoryItemDetialsRoute;
    expect(top.args).toMatchObject({ itemId: 'kiosk', subCategoryId: 'food' });
    expect(screen.queryByTestId('nearby-place-sheet')).toBeNull();
  });

  it('lets go of the map when it leaves', async () => {
    const { unmount } = setUpWithState({ latitude: 33.5116, longitude: 36.3065 });
    // The port must exist before the unmount, or `made[0]` could be missing.
    await settle();
    unmount();
    expect(made[0]!.disposed).toBe(true);
  });
});

// A host whose values a test changes, as a screen's state would.
function setUpWithState(initial: Partial<PlatformMapWidgetProps>) {
  const markers = new MapMarkerCubit(
    new MarkerIconService(() => Promise.reject(new Error('no canvas'))),
  );
  const holders = new Map([[mapMarkerCubitToken, () => markers]]);
  let change: (next: Partial<PlatformMapWidgetProps>) => void = () => undefined;
  function Host() {
    const [values, setValues] = useState(initial);
    // Merging keeps earlier changes, so the counter is still 1 when the centre arrives.
    change = (next) => setValues((now) => ({ ...now, ...next }));
    return (
      <PlatformMapWidget
        latitude={null}
        longitude={null}
        zoom={6.2}
        places={[]}
        drawer={drawer}
        {...values}
      />
    );
  }
  const harness = renderMapView(
    <RootHoldersProvider holders={holders}>
      <Host />
    </RootHoldersProvider>,
    frame.registry,
  );
  return {
    harness,
    // Looks up `change` at call time, since every render of the host replaces it.
    rerender: (next: Partial<PlatformMapWidgetProps>) => change(next),
    unmount: cleanup,
  };
}
