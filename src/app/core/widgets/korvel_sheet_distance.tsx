import { formatDistanceKm } from '../functions/format_distance';
import { useTranslation } from 'react-i18next';
import styles from './korvel_sheet_distance.module.css';

const DISTANCE_MIN = 1000;
const DISTANCE_MAX = 50_000;

/** A sheet's radius: whole kilometres from 1 to 50, the value shown beside the slider. */
export function KorvelSheetDistance({
  metres,
  onChange,
  label,
  valueText,
  testId,
}: {
  readonly metres: number;
  readonly onChange: (metres: number) => void;
  readonly label: string;
  /** What a screen reader says for the value, where the number alone is not enough. */
  readonly valueText?: string;
  /** The slider's key; the shown value's is the same with "-label". */
  readonly testId: string;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.distance}>
      <span className={styles.distanceLabel} data-testid={`${testId}-label`}>
        {formatDistanceKm(metres / 1000, t)}
      </span>
      <input
        className={styles.slider}
        type="range"
        min={DISTANCE_MIN}
        max={DISTANCE_MAX}
        step={1000}
        value={Math.min(Math.max(metres, DISTANCE_MIN), DISTANCE_MAX)}
        aria-label={label}
        aria-valuetext={valueText}
        onChange={(change) => onChange(Number(change.target.value))}
        data-testid={testId}
      />
    </div>
  );
}
