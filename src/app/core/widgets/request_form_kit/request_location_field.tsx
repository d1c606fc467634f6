/*
 * Shows a point that the parent owns and offers ways to replace it: the device's position, or the
 * map picker opened by a button or by the preview. The field stores no coordinates; a new pair
 * goes out through `onPicked` and comes back as the `latitude` and `longitude` props. `_useMine`
 * awaits `devicePoint`, which turns each failed lookup into null, while `_openMap` leaves the
 * picker's answer to `openRequestMapPicker`. The state and refs kept here only track a running
 * position request and whether the field is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from '../icons';
import { KitSpinner } from '../kit_spinner';
import type { DependencyRegistry } from '../../../di/injection';
import { useRegistry } from '../../../di/registry_context';
import { locationServiceToken } from '../../../location_manager/location_service';
import { promptedCurrentLocation } from '../../../location_manager/prompted_current_location';
import { useAppRouter } from '../../../routes/router_context';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { LocationPreviewMap } from './location_preview_map';
import { inError, RequestFieldError } from './request_field_error';
import { RequestFieldLabel } from './request_field_label';
import { openRequestMapPicker } from './open_request_map_picker';
import styles from './request_location_field.module.css';

export interface RequestLocationFieldProps {
  readonly label: string;
  /**
   * Null in either coordinate means that no point is set, even if the other one has a value.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** Where the map picker looks while no point is set. */
  readonly cameraLatitude?: number | null;
  readonly cameraLongitude?: number | null;
  /**
   * Called with a complete pair only; a failed lookup or an abandoned picker does not call it.
   */
  readonly onPicked: (latitude: number, longitude: number) => void;
  readonly required?: boolean;
  readonly error?: string;
  /** Off: the preview alone opens the map picker. */
  readonly showButtons: boolean;
  /** Of the preview box, in pixels. */
  readonly height: number;
  readonly testId?: string;
}

/**
 * The listing's point: taken from the device or picked on the map, with a still preview that
 * opens the picker too. Every failure to get the device's position ends in the same toast, and
 * the point is left as it was.
 */
export function RequestLocationField({
  label,
  latitude,
  longitude,
  cameraLatitude,
  cameraLongitude,
  onPicked,
  required = false,
  error,
  showButtons,
  height,
  testId,
}: RequestLocationFieldProps) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const [busy, setBusy] = useState(false);
  // Guards `_useMine` beside `busy`, because a state change shows only after the next render: two
  // clicks before it would both read `busy` as false, while the ref is already true for the
  // second.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only by the initial value, because Strict Mode in development runs
    // the cleanup and then the effect once more on the same refs. Left false, it would suppress
    // the toast and keep the button busy.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _useMine = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const found = await devicePoint(registry);
    // A found position is handed over even if the field has gone meanwhile; the toast and the busy
    // state are left alone in that case.
    if (found !== null) onPicked(found.latitude, found.longitude);
    else if (mounted.current)
      void registry.resolve(toastControllerToken).show(t('suggestPlaceLocationUnavailable'));
    running.current = false;
    if (mounted.current) setBusy(false);
  };

  const _openMap = () =>
    void openRequestMapPicker(router, {
      cameraLatitude,
      cameraLongitude,
      latitude,
      longitude,
      onPicked,
    });

  // Compared with null and not by truthiness, since 0 is a valid latitude and longitude.
  const hasPoint = latitude !== null && longitude !== null;
  // The preview box is left out only when the buttons are shown and there is no point. Its content
  // is inert, so the map inside takes neither focus nor clicks and the button after it receives
  // the tap. That button carries the field's label when it is the only way to the picker; beside
  // the other buttons it is hidden from assistive technology and skipped by the Tab key.
  return (
    <div className={styles.field} data-testid={testId}>
      <RequestFieldLabel text={label} required={required} />
      {showButtons && (
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            aria-busy={busy || undefined}
            disabled={busy}
            data-testid="request-location-mine"
            onClick={() => void _useMine()}
          >
            {busy ? <KitSpinner size={18} /> : <Icon name="location" size={18} />}
            <span className={styles.buttonText}>{t('bizReqUseMyLocation')}</span>
          </button>
          <button
            type="button"
            className={styles.button}
            data-testid="request-location-map"
            onClick={_openMap}
          >
            <Icon name="mapOutline" size={18} />
            <span className={styles.buttonText}>{t('bizReqPickOnMap')}</span>
          </button>
        </div>
      )}
      {(hasPoint || !showButtons) && (
        <div
          className={inError(error) ? `${styles.preview} ${styles.previewError}` : styles.preview}
          style={{ blockSize: height }}
        >
          <div className={styles.previewContent} inert>
            {hasPoint ? (
              <LocationPreviewMap latitude={latitude} longitude={longitude} zoom={15} />
            ) : (
              <_EmptyMap />
            )}
          </div>
          {/* With the buttons shown, the box is a shortcut for pointers beside "pick on the map". */}
          <button
            type="button"
            className={styles.previewTap}
            aria-label={showButtons ? undefined : label}
            aria-hidden={showButtons || undefined}
            tabIndex={showButtons ? -1 : undefined}
            data-testid="request-location-preview"
            onClick={_openMap}
          />
        </div>
      )}
      {hasPoint && showButtons && (
        <p className={styles.set} data-testid="request-location-set">
          {t('bizReqLocationSet')}
        </p>
      )}
      <RequestFieldError message={error} />
    </div>
  );
}

/** Diagonal stripes with a pin in the middle: no point yet. */
function _EmptyMap() {
  return (
    <div className={styles.stripes} data-testid="request-location-empty">
      <Icon name="location" size={24} className={styles.pin} />
    </div>
  );
}

/** The device's position after asking for the permission; none on any failure. */
async function devicePoint(
  registry: DependencyRegistry,
): Promise<{ latitude: number; longitude: number } | null> {
  // An app without a location service gets the same null as a refused permission, so the caller
  // needs one failure path; resolving comes only after this check.
  if (!registry.isRegistered(locationServiceToken)) return null;
  const fix = await promptedCurrentLocation(registry.resolve(locationServiceToken));
  return fix === null ? null : { latitude: fix.latitude, longitude: fix.longitude };
}
