/** The hints the nearby map can show, in the order they are looked for. */
export const NearbyMapHintKind = {
  locationUnavailable: 'locationUnavailable',
  zoomIn: 'zoomIn',
  tapPoint: 'tapPoint',
} as const;

export type NearbyMapHintKind = (typeof NearbyMapHintKind)[keyof typeof NearbyMapHintKind];

/** Each kind's view key and text. */
export const nearbyMapHints: Record<
  NearbyMapHintKind,
  { readonly key: string; readonly text: string }
> = {
  locationUnavailable: {
    key: 'nearby-location-unavailable-hint',
    text: 'nearbyLocationUnavailable',
  },
  zoomIn: { key: 'nearby-zoom-in-hint', text: 'nearbyZoomIn' },
  tapPoint: { key: 'nearby-tap-point-hint', text: 'nearbyTapPointHint' },
};
