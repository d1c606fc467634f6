/*
 * These tests check when the line cuts only the area and when it cuts the whole text, using
 * made-up widths because the test DOM has no layout. The box width comes from the shared
 * `available`, text widths from a count of characters, and a stub observer reports as soon as it
 * is asked. The helper `shown` sets the width, renders, and returns the main line with the
 * separate city suffix, if there is one.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaceLocation } from './place_location';
import { PlaceLocationLine } from './place_location_line';

// happy-dom lays nothing out: every character is 10 pixels wide, a "W" 20, and the box `available` wide.
let available = 0;
/**
 * Spreading the string walks code points, so a flag emoji, made of two, measures 20 pixels.
 */
const textWidth = (text: string) => [...text].reduce((sum, ch) => sum + (ch === 'W' ? 20 : 10), 0);

// Nor does it observe sizes: this observer tells each box's size as soon as it is observed, as a
// browser does once layout has run.
class ReportingResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element) {
    // The entry carries only its target, so sizes have to be read from the mocked elements and not
    // from the entry.
    this.report([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => available);
  // A plain function, not an arrow, so that `this` is the element being measured.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return new DOMRect(0, 0, textWidth(this.textContent ?? ''), 20);
  });
});

// Spies and stubbed globals are undone by separate calls; restoring the mocks does not bring back
// ResizeObserver.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function shown(area: string | null, city: string | null, width: number) {
  // Must come before render, because the observer reports during it and reads this width.
  available = width;
  const view = render(
    <PlaceLocationLine location={new PlaceLocation(area, city)} style={{ fontSize: 13 }} />,
  );
  const line = screen.queryByTestId('place-location-line');
  const next = line?.nextElementSibling;
  // In the one-line layout the next sibling is a hidden measuring copy, so aria-hidden tells it
  // from a real suffix.
  const suffix = next && !next.hasAttribute('aria-hidden') ? next.textContent : null;
  return { ...view, line, suffix };
}

describe('PlaceLocationLine', () => {
  it('shows nothing without an area or a city', () => {
    const { container } = shown(null, null, 200);
    expect(container.childNodes).toHaveLength(0);
  });

  // The width of 30 is too small for either text, which shows that a line with one part is never
  // split.
  it.each([
    ['Mezzeh', null],
    [null, 'Damascus'],
  ])('shows %j / %j alone on one line', (area, city) => {
    const { line, container } = shown(area, city, 30);
    expect(line?.textContent).toBe(area ?? city);
    expect(line?.style.fontSize).toBe('13px');
    expect(container.querySelectorAll('[data-testid="place-location-line"]')).toHaveLength(1);
  });

  // In the first split row the whole is 290 pixels against 200, the suffix 90 is within the 120
  // allowed, and the 110 left exceed the 30 for "Abu". At a width of 140 the same suffix passes
  // the limit of 84. In the last row 50 pixels are left but three wide letters need 60.
  it.each<[string, string, string, number, string, string | null]>([
    ['the whole text fits', 'Mezzeh', 'Damascus', 200, 'Mezzeh, Damascus', null],
    [
      'a long area keeps the city whole and its comma',
      'Abu Rummaneh Street',
      'Damascus',
      200,
      'Abu Rummaneh Street,',
      ' Damascus',
    ],
    [
      'an Arabic area keeps the city whole',
      'شارع أبو رمانة الطويل',
      'دمشق',
      120,
      'شارع أبو رمانة الطويل،',
      ' دمشق',
    ],
    [
      'a city over 60 % of the width cuts the whole line',
      'Abu Rummaneh',
      'Damascus',
      140,
      'Abu Rummaneh, Damascus',
      null,
    ],
    [
      'a suffix of exactly 60 % still splits',
      'Abu Rummaneh',
      'Abcde',
      100,
      'Abu Rummaneh,',
      ' Abcde',
    ],
    ['too little room for three characters of the area', 'WWWWW', 'Abc', 90, 'WWWWW, Abc', null],
  ])('%s', (_name, area, city, width, lineText, suffix) => {
    const result = shown(area, city, width);
    expect(result.line?.textContent).toBe(lineText);
    expect(result.suffix).toBe(suffix);
  });

  // Counted by code points, the first three would need only 30 pixels and the line would wrongly
  // split.
  it('measures the first three characters of the area as grapheme clusters', () => {
    // Each flag is one cluster of two code points (20 pixels): three need 60, more than the 50 left.
    const { line, suffix } = shown('🇸🇾🇸🇾🇸🇾🇸🇾🇸🇾🇸🇾', 'Ab', 80);
    expect(line?.textContent).toBe('🇸🇾🇸🇾🇸🇾🇸🇾🇸🇾🇸🇾, Ab');
    expect(suffix).toBeNull();
  });
});
