import type { TFunction } from 'i18next';
import { OwnDirectionText } from '../own_direction_text';
import type { DetailInfoRow } from './detail_cards';

/**
 * The address row, in the address's own direction; with a location it opens the map from the
 * row and its "map" action.
 */
export function detailAddressRow(
  key: string,
  address: string,
  onDirections: (() => void) | null,
  t: TFunction,
): DetailInfoRow {
  return {
    key,
    icon: 'location',
    value: address,
    display: <OwnDirectionText text={address} />,
    ...(onDirections === null
      ? {}
      : { actionLabel: t('detailMap'), onAction: onDirections, onTap: onDirections }),
  };
}
