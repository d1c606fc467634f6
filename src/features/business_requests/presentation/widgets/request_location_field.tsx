/*
 * Lets the user set a request's location from the device. A press asks for the position and ends
 * either in onPicked or in a toast; the chosen point belongs to the parent and comes back as a
 * prop. One ref stops overlapping runs and another keeps toasts and state updates from happening
 * after unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { locationServiceToken } from '../../../../app/location_manager/location_service';
import { promptedCurrentLocation } from '../../../../app/location_manager/prompted_current_location';
import { useRegistry } from '../../../../app/di/registry_context';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import styles from './request_location_field.module.css';

export interface RequestPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The request's location: a preview of the chosen point, striped while there is none, and the
 * button that takes the device's position. Every failure to get one ends in the same toast, and
 * the point is left as it was.
 */
export function RequestLocationField({
  point,
  onPicked,
}: {
  readonly point: RequestPoint | null;
  readonly onPicked: (latitude: number, longitude: number) => void;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const [busy, setBusy] = useState(false);
  // The busy state disables the button only once React has rendered again. A ref changes at once,
  // so a second press before that render is stopped too.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // React's StrictMode runs the cleanup and then the effect again in development; without this
    // line the field would count as unmounted from then on.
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
    // A position is handed over even if the field has gone meanwhile; the toast is shown only
    // while it is mounted.
    if (found !== null) onPicked(found.latitude, found.longitude);
    else if (mounted.current)
      void registry.resolve(toastControllerToken).show(t('suggestPlaceLocationUnavailable'));
    running.current = false;
    if (mounted.current) setBusy(false);
  };

  // Five decimals are shown, so 33.5102 reads 33.51020. The left-to-right bdi keeps latitude
  // before longitude in Arabic.
  return (
    <section className={styles.field} data-testid="request-location-field">
      <h2 className={styles.label}>{t('bizReqLocationTitle')}</h2>
      {point === null ? (
        <div className={styles.stripes} data-testid="request-location-empty">
          <span className={styles.emptyText}>{t('bizReqLocationEmpty')}</span>
        </div>
      ) : (
        <div className={styles.preview} data-testid="request-location-point">
          <bdi dir="ltr">
            {point.latitude.toFixed(5)}, {point.longitude.toFixed(5)}
          </bdi>
        </div>
      )}
      <button
        type="button"
        className={styles.useMine}
        aria-busy={busy}
        disabled={busy}
        data-testid="request-location-use-mine"
        onClick={() => void _useMine()}
      >
        {t('bizReqUseMyLocation')}
      </button>
    </section>
  );
}

/** The device's position after asking for the permission; none on any failure. */
async function devicePoint(registry: DependencyRegistry): Promise<RequestPoint | null> {
  // With no location service registered the press ends in the toast, like any other missing
  // position.
  if (!registry.isRegistered(locationServiceToken)) return null;
  const fix = await promptedCurrentLocation(registry.resolve(locationServiceToken));
  return fix === null ? null : { latitude: fix.latitude, longitude: fix.longitude };
}
