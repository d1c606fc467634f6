/*
 * Shows one hint on the map and hides it once its kind has been dismissed. The dismissed set lives
 * in a registry object outside React: the card reads it through `useDismissedHints`, and its close
 * button adds the kind to it. That change comes back through the subscription and removes the
 * card.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useRegistry } from '../../../../app/di/registry_context';
import type { NearbyIconName } from './nearby_icons';
import {
  nearbyMapHintDismissalsToken,
  type NearbyMapHintDismissals,
} from './nearby_map_hint_dismissals';
import { nearbyMapHints, type NearbyMapHintKind } from './nearby_map_hint_kind';
import { NearbyMapNote } from './nearby_map_note';

/**
 * The Record type asks for an icon for each kind, so a new hint kind won't compile until it has
 * one here.
 */
const icons: Record<NearbyMapHintKind, NearbyIconName> = {
  locationUnavailable: 'locationOff',
  zoomIn: 'zoomIn',
  tapPoint: 'touchApp',
};

/** The run's dismissed hint kinds; the view follows each dismissal. */
export function useDismissedHints(): ReadonlySet<NearbyMapHintKind> {
  const dismissals = useRegistry().resolve(nearbyMapHintDismissalsToken);
  // React compares the snapshots by identity, so the value must be the same set until something
  // changes. It is: `dismiss` replaces the set only for a kind not yet in it.
  return useSyncExternalStore(
    (onChange) => dismissals.dismissed.subscribe(onChange),
    () => dismissals.dismissed.value,
  );
}

/** What to do next on the map, until the user closes it for the rest of the run. */
export function NearbyMapHintCard({ kind }: { readonly kind: NearbyMapHintKind }) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const dismissed = useDismissedHints();
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (dismissed.has(kind)) return null;
  const dismissals: NearbyMapHintDismissals = registry.resolve(nearbyMapHintDismissalsToken);
  const { key, text } = nearbyMapHints[kind];
  return (
    <NearbyMapNote
      icon={icons[kind]}
      text={t(text)}
      testId={key}
      action={{
        kind: 'close',
        label: t('close'),
        testId: `${key}-close`,
        onTap: () => dismissals.dismiss(kind),
      }}
    />
  );
}
