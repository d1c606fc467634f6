/*
 * Checks how the marker service and the cubit above it share one painted fallback picture. The
 * service gets a stub painter and stub object URLs, so no canvas or real blob URL is needed; the
 * cubit starts reading the fallback in its constructor, and the tests wait for that before looking
 * at its state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ObjectUrls } from '../map/marker_picture_cache';
import { MarkerIconService } from '../map/marker_icon_service';
import { MapMarkerCubit } from './map_marker_cubit';
import { MapMarkerState } from './map_marker_state';

const urls: ObjectUrls = { create: () => 'blob:fallback', revoke: () => undefined };

describe('MarkerIconService and MapMarkerCubit', () => {
  it('paints the fallback once for every reader and holds it, shown 40 × 40', async () => {
    const paint = vi.fn(async () => new Blob(['png']));
    const service = new MarkerIconService(paint, urls);
    expect(service.fallback).toBe(service.fallback);
    const cubit = new MapMarkerCubit(service);
    expect(cubit.state).toBe(MapMarkerState.initial);
    await service.fallback;
    // One more microtask turn, so that the cubit's own wait on the same promise has surely
    // emitted.
    await Promise.resolve();
    expect(cubit.state.fallback).toEqual({ url: 'blob:fallback', size: { width: 40, height: 40 } });
    expect(paint).toHaveBeenCalledOnce();
  });

  it('stays in its first state when the asset cannot be painted, or once closed', async () => {
    const failing = new MapMarkerCubit(
      new MarkerIconService(async () => Promise.reject(new Error('404')), urls),
    );
    const service = new MarkerIconService(async () => new Blob(['png']), urls);
    const closed = new MapMarkerCubit(service);
    // Closed before the picture is awaited, so the cubit's `isClosed` check has to hold the emit
    // back.
    await closed.close();
    await service.fallback;
    await Promise.resolve();
    expect(failing.state).toBe(MapMarkerState.initial);
    expect(closed.state).toBe(MapMarkerState.initial);
  });
});
