/*
 * Drives the map widget from buttons and logs what it reports back. Camera commands are counters
 * that only go up, so pressing the same button again still changes a prop. The choice of set swaps
 * the places shown, and each area report becomes a line of text above the earlier ones.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PlatformMapWidget } from '../../src/features/nearby/presentation/map/platform_map_widget';
import { MAP_KIT_CENTRE, mapKitPlaces } from './map_kit_places';
import styles from './map_kit_page.module.css';

const texts = {
  en: {
    title: 'Map near the Umayyad Mosque',
    oldCity: 'Old city',
    neighbours: 'Three neighbours',
    centre: 'Centre',
    fit: 'Fit',
    focus: 'Focus',
    own: 'own move',
    user: 'user move',
  },
  ar: {
    title: 'الخريطة قرب الجامع الأموي',
    oldCity: 'المدينة القديمة',
    neighbours: 'ثلاثة متجاورون',
    centre: 'توسيط',
    fit: 'احتواء',
    focus: 'تركيز',
    own: 'حركة الخريطة',
    user: 'حركة المستخدم',
  },
} as const;

interface AreaReport {
  /**
   * The log's length when the entry arrived, not a time. It serves as the React key: the log only
   * grows, so 0, 1, 2 never repeat.
   */
  readonly at: number;
  readonly text: string;
}

/** Stands in for the nearby screen, which will host the map: three counters and the area reports. */
export default function MapKitPage() {
  const { i18n } = useTranslation();
  const language = i18n.language.startsWith('ar') ? 'ar' : 'en';
  const words = texts[language];
  // Memoized so that a counter press or an area report, which both render the page again, hands
  // the map the same places array; only a language change builds new sets.
  const sets = useMemo(() => mapKitPlaces(language), [language]);
  const [set, setSet] = useState<'oldCity' | 'neighbours'>('oldCity');
  const [counters, setCounters] = useState({ centre: 0, fit: 0, focus: 0 });
  const [reports, setReports] = useState<readonly AreaReport[]>([]);
  const places = sets[set];
  // Taken from the old city set even while the neighbours are shown, and null if that set is
  // empty. It is both the focus target and the picked point.
  const focused = sets.oldCity[0] ?? null;
  // Updates from the latest state, so two presses before a render count as two.
  const raise = (counter: keyof typeof counters) =>
    setCounters((now) => ({ ...now, [counter]: now[counter] + 1 }));
  const report = async (
    latitude: number,
    longitude: number,
    radiusInKm: number,
    { programmatic }: { readonly programmatic: boolean },
  ) => {
    // Rounded for reading: latitude 33.51163 becomes 33.5116 and a radius of 0.5 becomes 0.500 km.
    // The wording is fixed here, so older lines keep their language after a switch.
    const text = `${latitude.toFixed(4)}, ${longitude.toFixed(4)} · ${radiusInKm.toFixed(3)} km · ${
      programmatic ? words.own : words.user
    }`;
    setReports((now) => [{ at: now.length, text }, ...now]);
  };
  const choice = (value: typeof set, label: string) => (
    <button
      type="button"
      className={styles.button}
      aria-pressed={set === value}
      data-testid={`map-kit-${value}`}
      onClick={() => setSet(value)}
    >
      {label}
    </button>
  );
  const counter = (name: keyof typeof counters, label: string) => (
    <button
      type="button"
      className={styles.button}
      data-testid={`map-kit-${name}`}
      onClick={() => raise(name)}
    >
      {label}
    </button>
  );
  // The focus id stays null while its counter is 0, so opening the page focuses no place. The
  // first press delivers the id and the request number 1 in the same render.
  return (
    <div className={styles.page} data-testid="map-kit-page">
      <div className={styles.controls}>
        <h1 className={styles.heading}>{words.title}</h1>
        {choice('oldCity', words.oldCity)}
        {choice('neighbours', words.neighbours)}
        {counter('centre', words.centre)}
        {counter('fit', words.fit)}
        {counter('focus', words.focus)}
      </div>
      <div className={styles.map}>
        <PlatformMapWidget
          latitude={MAP_KIT_CENTRE.latitude}
          longitude={MAP_KIT_CENTRE.longitude}
          zoom={12}
          places={places}
          radiusInKm={0.5}
          cameraCentreRequest={counters.centre}
          cameraFitRequest={counters.fit}
          focusPlaceId={counters.focus > 0 ? (focused?.id ?? null) : null}
          focusPlaceRequest={counters.focus}
          pickedLatitude={focused?.location.latitude ?? null}
          pickedLongitude={focused?.location.longitude ?? null}
          onAreaChanged={report}
        />
      </div>
      <ol className={styles.log} data-testid="map-kit-reports" aria-live="polite">
        {reports.map((entry) => (
          <li key={entry.at}>{entry.text}</li>
        ))}
      </ol>
    </div>
  );
}
