import { ObservableValue } from '../../../../app/core/state/observable_value';
import { token } from '../../../../app/di/token';
import type { NearbyMapHintKind } from './nearby_map_hint_kind';

/**
 * The hint kinds dismissed during this run, shared by every nearby map screen and never stored.
 * Each dismissal hands out a new set, so every listener hears of it.
 */
export class NearbyMapHintDismissals {
  readonly dismissed = new ObservableValue<ReadonlySet<NearbyMapHintKind>>(new Set());

  dismiss(kind: NearbyMapHintKind): void {
    if (this.dismissed.value.has(kind)) return;
    this.dismissed.value = new Set([...this.dismissed.value, kind]);
  }
}

export const nearbyMapHintDismissalsToken =
  token<NearbyMapHintDismissals>('NearbyMapHintDismissals');
