import { useTranslation } from 'react-i18next';
import { NearbyMapNote } from './nearby_map_note';

/** A shown search that found nothing: zooming out still looks wider, or only clearing is left. */
export type NearbySearchEmpty = 'zoomOut' | 'clearOnly';

const texts: Record<NearbySearchEmpty, string> = {
  zoomOut: 'nearbySearchEmpty',
  clearOnly: 'nearbySearchEmptyWidest',
};

/** Nothing here matches the search: how to look wider, and the way back to every place. */
export function NearbySearchEmptyCard({
  kind,
  onClear,
}: {
  readonly kind: NearbySearchEmpty;
  readonly onClear: () => void;
}) {
  const { t } = useTranslation();
  return (
    <NearbyMapNote
      icon={kind === 'zoomOut' ? 'zoomOut' : 'placeOutline'}
      text={t(texts[kind])}
      testId="nearby-search-empty-hint"
      action={{
        kind: 'worded',
        label: t('searchClear'),
        testId: 'nearby-search-empty-clear',
        onTap: onClear,
      }}
    />
  );
}
