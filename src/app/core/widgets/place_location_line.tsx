/*
 * Draws an area and a city on one line and decides from measured widths which part gives way when
 * space is short. A location with one part is drawn directly. With both, hidden copies of the
 * whole text, the suffix and the head of the area are measured against the box, and the result
 * picks either a single line or a row with the city in its own element.
 */
import { useMemo, useRef, type CSSProperties } from 'react';
import { firstGraphemes } from '../functions/first_grapheme';
import type { PlaceLocation } from './place_location';
import { useLaidOutChoice } from './use_laid_out_choice';
import styles from './place_location_line.module.css';

export interface PlaceLocationLineProps {
  readonly location: PlaceLocation;
  readonly style?: CSSProperties;
}

const _maxSuffixShare = 0.6;
const _areaHeadGraphemes = 3;

/** One line of area and city; when space runs out the area is cut and the city stays whole. */
export function PlaceLocationLine({ location, style }: PlaceLocationLineProps) {
  const { area, city } = location;
  if (area === null && city === null) return null;
  if (area === null || city === null) return <OneLine text={location.text} style={style} />;
  // The comma stays with the area, so a cut area reads "Umayyad M…," and never "… ,".
  const mark = location.joiner.trimEnd();
  // The space moves to the city's side, so it counts towards the suffix width and stays visible
  // when the area is cut.
  const space = location.joiner.slice(mark.length);
  return <AreaAndCity area={`${area}${mark}`} suffix={`${space}${city}`} style={style} />;
}

function OneLine({ text, style }: { readonly text: string; readonly style?: CSSProperties }) {
  return (
    <div data-testid="place-location-line" className={styles.oneLine} style={style}>
      {text}
    </div>
  );
}

interface Widths {
  readonly available: number;
  readonly whole: number;
  readonly suffix: number;
  readonly areaHead: number;
}

/**
 * Splits only when the whole is too wide, the suffix takes at most 60 % of the box, and the head
 * of the area fits in the rest. With 200 available and a suffix of 90, the limit is 120 and 110
 * are left for the area.
 */
function _keepsCityWhole({ available, whole, suffix, areaHead }: Widths): boolean {
  if (whole <= available) return false;
  return suffix <= _maxSuffixShare * available && available - suffix >= areaHead;
}

const _width = (element: HTMLElement | undefined) => element?.getBoundingClientRect().width ?? 0;

/**
 * The names follow the order of `watched` in AreaAndCity; change both together, or widths get
 * compared with the wrong limits.
 */
const _splits = ([box, whole, suffix, head]: readonly HTMLElement[]) =>
  _keepsCityWhole({
    available: box?.clientWidth ?? 0,
    whole: _width(whole),
    suffix: _width(suffix),
    areaHead: _width(head),
  });

function AreaAndCity({
  area,
  suffix,
  style,
}: {
  readonly area: string;
  readonly suffix: string;
  readonly style?: CSSProperties;
}) {
  const whole = `${area}${suffix}`;
  // Taken from the area with its comma, and by graphemes, so an emoji or a letter with marks is
  // not measured in pieces.
  const areaHead = firstGraphemes(area, _areaHeadGraphemes);
  const boxRef = useRef<HTMLDivElement>(null);
  const wholeRef = useRef<HTMLSpanElement>(null);
  const suffixRef = useRef<HTMLSpanElement>(null);
  const headRef = useRef<HTMLSpanElement>(null);
  // A new text or text size resizes the hidden copies, a new width the box.
  const watched = useMemo(() => [boxRef, wholeRef, suffixRef, headRef], []);
  const split = useLaidOutChoice(watched, _splits);

  // The hidden copies are drawn in both layouts, so their widths do not depend on the current
  // choice and it can change back when the box grows. They sit inside the styled box to inherit
  // its text size.
  return (
    <div ref={boxRef} className={styles.box} style={style}>
      {split ? (
        <div className={styles.row}>
          <span data-testid="place-location-line" className={styles.area}>
            {area}
          </span>
          <span className={styles.suffix}>{suffix}</span>
        </div>
      ) : (
        <div data-testid="place-location-line" className={styles.oneLine}>
          {whole}
        </div>
      )}
      <span ref={wholeRef} aria-hidden="true" className={styles.measure}>
        {whole}
      </span>
      <span ref={suffixRef} aria-hidden="true" className={styles.measure}>
        {suffix}
      </span>
      <span ref={headRef} aria-hidden="true" className={styles.measure}>
        {areaHead}
      </span>
    </div>
  );
}
