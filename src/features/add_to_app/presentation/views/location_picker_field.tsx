/*
 * Lets the user set a map point in three ways: from the device, on the map picker or by typing two
 * coordinates. Each way ends in onChanged and stores no point here; the new one comes back as
 * props, and the render then rewrites the inputs and the summary. The typed texts, the error and
 * the busy state are local. Two refs block a second lookup or picker while one is running, and a
 * third drops answers that come after the field has gone.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { coordinateText as formatCoordinate } from '../../../../app/core/functions/number_text';
import { useTranslation } from 'react-i18next';
import { Icon, type IconName } from '../../../../app/core/widgets/icons';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { useRegistry } from '../../../../app/di/registry_context';
import { locationServiceToken } from '../../../../app/location_manager/location_service';
import { promptedCurrentLocation } from '../../../../app/location_manager/prompted_current_location';
import { MapPickerRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { AddContainer } from './add_container';
import { pickedPointOf } from '../../../../app/routes/picked_point_result';
import { RequiredLabel } from './required_label';
import styles from './location_picker_field.module.css';

// Sign, digits with at most one point, an exponent; a comma is no decimal mark.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Shared by both parsers, with inclusive bounds. The result is null for text that is no plain
 * decimal as well as for a number out of range, so callers cannot tell the two apart.
 */
function parseSuggestPlaceCoordinate(text: string, lower: number, upper: number): number | null {
  const trimmed = text.trim();
  // Number alone would read an empty text as 0 and 0x1A as 26, so the pattern decides first what
  // counts as a typed number.
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  // A text can match the pattern and still overflow: 1e999 becomes Infinity and gives null. For a
  // latitude, 90 passes and 90.000001 does not.
  return Number.isFinite(value) && value >= lower && value <= upper ? value : null;
}

/** A typed latitude, −90 to 90 with the bounds; none for anything else. */
export function parseSuggestPlaceLatitude(text: string): number | null {
  return parseSuggestPlaceCoordinate(text, -90, 90);
}

/** A typed longitude, −180 to 180 with the bounds; none for anything else. */
export function parseSuggestPlaceLongitude(text: string): number | null {
  return parseSuggestPlaceCoordinate(text, -180, 180);
}

// Isolated, so a number beside Arabic words keeps its place on the left-to-right line.
const isolated = (text: string): string => `\u2066${text}\u2069`;

export interface LocationPickerFieldProps {
  /** The point counts only with both coordinates. */
  readonly latitude: number | null | undefined;
  readonly longitude: number | null | undefined;
  /**
   * Both coordinates arrive in one call, so the parent never has to store half a point.
   */
  readonly onChanged: (latitude: number, longitude: number) => void;
}

/**
 * A map point set from the device, on the map picker or by typed coordinates. The parent keeps
 * the point; the inputs are rewritten only when it hands over a different one.
 */
export function LocationPickerField({ latitude, longitude, onChanged }: LocationPickerFieldProps) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const errorId = useId();
  // The test is on the type and not on truthiness, because 0 is a valid coordinate and 0, 0 a
  // valid point.
  const selected =
    typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null;
  // The initial value is worked out on the first render only. Later points reach the text through
  // the comparison with given below.
  const [latitudeText, setLatitudeText] = useState(() =>
    selected === null ? '' : formatCoordinate(selected.latitude),
  );
  const [longitudeText, setLongitudeText] = useState(() =>
    selected === null ? '' : formatCoordinate(selected.longitude),
  );
  // The pair of props last seen, kept so that a render can notice that the parent has handed over
  // another one.
  const [given, setGiven] = useState({ latitude, longitude });
  const [locating, setLocating] = useState(false);
  const [coordinateError, setCoordinateError] = useState<string | null>(null);
  // The state only draws the spinner; this ref does the blocking. A second press handled before
  // the next render would still read the old locating value, but it sees the ref at once.
  const locatingNow = useRef(false);
  const mapOpen = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup once and then the
    // effect again. Without this line the ref would stay false and every answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Setting state during the render makes React render again at once, so the old texts are not
  // shown beside a new point. Object.is counts NaN as equal to itself; with !== a NaN prop would
  // never match and the render would repeat without end.
  if (!Object.is(given.latitude, latitude) || !Object.is(given.longitude, longitude)) {
    setGiven({ latitude, longitude });
    // When the parent clears the point or hands over half of one, the typed texts stay as they
    // are.
    if (selected !== null) {
      setLatitudeText(formatCoordinate(selected.latitude));
      setLongitudeText(formatCoordinate(selected.longitude));
    }
  }

  const applyCurrentLocation = async () => {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    setCoordinateError(null);
    // A missing location service ends like a failed lookup: fix is null and the toast tells the
    // user.
    const fix = registry.isRegistered(locationServiceToken)
      ? await promptedCurrentLocation(registry.resolve(locationServiceToken))
      : null;
    locatingNow.current = false;
    // The lookup may outlast the field. After an unmount neither the parent nor the user hears of
    // the result.
    if (!mounted.current) return;
    // The inputs are not touched here; they follow once the parent hands the point back.
    if (fix !== null) onChanged(fix.latitude, fix.longitude);
    else void registry.resolve(toastControllerToken).show(t('suggestPlaceLocationUnavailable'));
    setLocating(false);
  };

  const openMap = async () => {
    if (mapOpen.current) return;
    mapOpen.current = true;
    // Without a point it looks where the user is: the device's saved fix or the chosen city.
    const around =
      selected === null && registry.isRegistered(locationServiceToken)
        ? registry.resolve(locationServiceToken).getLocationFromPrefs()
        : null;
    // The promise settles when the picker leaves the stack, with whatever it handed back. Until
    // then mapOpen stays set, so a second press cannot stack another picker.
    const result = await router.push(
      new MapPickerRoute({
        initialLatitude: selected?.latitude ?? null,
        initialLongitude: selected?.longitude ?? null,
        cameraLatitude: around?.latitude ?? null,
        cameraLongitude: around?.longitude ?? null,
        useDeviceLocationFallback: false,
      }),
    );
    // Cleared before the result is looked at, so the map can be opened again after a visit that
    // brought no point.
    mapOpen.current = false;
    const point = pickedPointOf(result);
    // Without a usable point the field keeps its error and typed texts exactly as they were before
    // the visit.
    if (point === null || !mounted.current) return;
    setCoordinateError(null);
    onChanged(point.lat, point.lng);
  };

  const applyManualCoordinates = () => {
    const typedLatitude = parseSuggestPlaceLatitude(latitudeText);
    const typedLongitude = parseSuggestPlaceLongitude(longitudeText);
    // Both texts are parsed before either is used, so a point is never half applied: 33.5 beside
    // an empty longitude only raises the error.
    if (typedLatitude === null || typedLongitude === null) {
      setCoordinateError(t('suggestPlaceCoordinatesInvalid'));
      return;
    }
    setCoordinateError(null);
    onChanged(typedLatitude, typedLongitude);
  };

  // One message serves both inputs: both are marked invalid and both refer to the same error
  // element, even if only one text was at fault.
  const errorShown = coordinateError !== null;
  // i18next reads a `lng` option as the language, so the values go in `replace`.
  const summary =
    selected === null
      ? t('suggestPlaceNoLocationSelected')
      : t('suggestPlaceLocationSummary', {
          replace: {
            lat: isolated(formatCoordinate(selected.latitude)),
            lng: isolated(formatCoordinate(selected.longitude)),
          },
        });
  // The summary is a polite live region, so screen readers announce a new point without
  // interrupting; the error is an alert and is announced at once.
  return (
    <AddContainer>
      <div className={styles.field} data-testid="location-picker-field">
        <h3 className={styles.title}>
          <RequiredLabel text={t('location')} />
        </h3>
        <p className={styles.hint}>{t('suggestPlaceLocationMethodsHint')}</p>
        <p
          className={selected === null ? styles.empty : styles.summary}
          dir="ltr"
          aria-live="polite"
          data-testid="suggest-location-summary"
        >
          {summary}
        </p>
        <LocationMethodButton
          icon="location"
          label={t('suggestPlaceUseCurrentLocation')}
          busy={locating}
          testId="suggest-location-use-current"
          onPress={() => void applyCurrentLocation()}
        />
        <LocationMethodButton
          icon="mapOutline"
          label={t('suggestPlaceChooseOnMap')}
          testId="suggest-location-choose-map"
          onPress={() => void openMap()}
        />
        <h4 className={styles.subtitle}>{t('suggestPlaceEnterCoordinates')}</h4>
        <div className={styles.coordinates}>
          <CoordinateTextField
            label={t('suggestPlaceLatitude')}
            value={latitudeText}
            onChange={setLatitudeText}
            invalid={errorShown}
            errorId={errorShown ? errorId : undefined}
            testId="suggest-location-latitude"
          />
          <CoordinateTextField
            label={t('suggestPlaceLongitude')}
            value={longitudeText}
            onChange={setLongitudeText}
            invalid={errorShown}
            errorId={errorShown ? errorId : undefined}
            testId="suggest-location-longitude"
          />
        </div>
        {errorShown && (
          <p
            id={errorId}
            className={styles.error}
            role="alert"
            data-testid="suggest-location-coordinate-error"
          >
            {coordinateError}
          </p>
        )}
        <button
          type="button"
          className={styles.method}
          data-testid="suggest-location-use-coordinates"
          onClick={applyManualCoordinates}
        >
          <span className={styles.methodLabel}>{t('suggestPlaceUseCoordinates')}</span>
        </button>
      </div>
    </AddContainer>
  );
}

/**
 * One way to set the point, as a button with an icon. While busy it is disabled and shows a
 * spinner whose test id is derived from its own, such as suggest-location-use-current-spinner.
 */
function LocationMethodButton({
  icon,
  label,
  busy = false,
  testId,
  onPress,
}: {
  readonly icon: IconName;
  readonly label: string;
  /**
   * The map button leaves this out and stays enabled; the ref in openMap turns away its second
   * press.
   */
  readonly busy?: boolean;
  readonly testId: string;
  readonly onPress: () => void;
}) {
  // False becomes undefined for aria-busy, so React leaves the attribute off instead of writing
  // the word false.
  return (
    <button
      type="button"
      className={styles.method}
      disabled={busy}
      aria-busy={busy || undefined}
      data-testid={testId}
      onClick={onPress}
    >
      <Icon name={icon} size={20} />
      <span className={styles.methodLabel}>{label}</span>
      {busy && <KitSpinner size={16} testId={`${testId}-spinner`} />}
    </button>
  );
}

/**
 * A controlled text input with a decimal keypad. A number input would report an unreadable entry
 * as empty, while here a text such as 33,6 reaches the parser and stays in view for the user to
 * correct.
 */
function CoordinateTextField({
  label,
  value,
  onChange,
  invalid,
  errorId,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly invalid: boolean;
  /**
   * Set only while the message is rendered, so aria-describedby does not name an element that is
   * absent.
   */
  readonly errorId: string | undefined;
  readonly testId: string;
}) {
  return (
    <label className={styles.coordinate}>
      <span className={styles.coordinateLabel}>{label}</span>
      <input
        className={styles.coordinateInput}
        type="text"
        inputMode="decimal"
        dir="ltr"
        autoComplete="off"
        spellCheck={false}
        value={value}
        aria-invalid={invalid || undefined}
        aria-describedby={errorId}
        data-testid={testId}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}
