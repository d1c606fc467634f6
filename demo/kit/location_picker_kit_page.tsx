/*
 * Feeds the picker field from component state: each change it reports replaces both coordinates
 * together, and the point is lost when the page unmounts.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AddAppBar } from '../../src/features/add_to_app/presentation/views/add_app_bar';
import { LocationPickerField } from '../../src/features/add_to_app/presentation/views/location_picker_field';
import styles from './form_kit_page.module.css';

const titles = { en: 'Where is the event?', ar: 'أين تقام الفعالية؟' } as const;

interface Point {
  /**
   * Null in both fields means that no point is set, as on opening. Zero is a valid coordinate, so
   * test for null, not for falsiness.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** The location picker field over a point the page keeps, as the event form will keep it. */
export default function LocationPickerKitPage() {
  const { i18n } = useTranslation();
  const [point, setPoint] = useState<Point>({ latitude: null, longitude: null });
  // Only 'en' tags get the English title; 'fr' would get the Arabic one.
  return (
    <main className={styles.page} data-testid="location-picker-kit-page">
      <AddAppBar title={titles[i18n.language.startsWith('en') ? 'en' : 'ar']} />
      <LocationPickerField
        latitude={point.latitude}
        longitude={point.longitude}
        onChanged={(latitude, longitude) => setPoint({ latitude, longitude })}
      />
    </main>
  );
}
