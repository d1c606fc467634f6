/*
 * Covers the sheet's height limit, the layout of its body and the promise that opening a sheet
 * returns. The height cases call the formula directly, the body cases render through the kit
 * harness and compare child elements or styles, and the last case opens sheets through the
 * harness's modals. The viewport belongs to the shared test window, so cases that resize it rely
 * on the reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  KorvelSheetBody,
  KorvelSheetChip,
  sheetMaxHeight,
  showKorvelSheet,
  type KorvelSheetBodyProps,
} from './korvel_sheet';
import { renderKit } from './testing/kit_harness';

/**
 * setViewport belongs to happy-dom and is unknown to the DOM types, hence the cast. The act lets
 * components that follow the window size redraw before the next check.
 */
const setViewport = (width: number, height: number) =>
  act(() => {
    (window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
      width,
      height,
    });
  });

afterEach(() => setViewport(1024, 768));

describe('sheetMaxHeight', () => {
  // At 700 the plain formula would give 498, but the design height of 812 gives 585.36, which fits
  // under 700 - 88 = 612. At 568 the strip decides, with 480. A keyboard of 300 on 812 leaves 512,
  // and so 424. A keyboard taller than the screen gives 0, not a negative height.
  it.each([
    [812, 0, 812 * 0.78 - 48],
    [1024, 0, 1024 * 0.78 - 48],
    // Shorter screens keep the design screen's sheet while a strip of 88 of the page stays.
    [700, 0, 812 * 0.78 - 48],
    [568, 0, 568 - 88],
    [812, 300, 512 - 88],
    // The formula would leave 139 or less: the sheet keeps a usable 200, or all there is.
    [240, 0, 200],
    [150, 0, 150],
    [400, 420, 0],
  ])('screen %i with keyboard %i gives %f', (height, keyboard, expected) => {
    expect(sheetMaxHeight(height, keyboard)).toBeCloseTo(expected);
  });
});

/**
 * parts lists the body's direct children in order, by test id or else by tag name, so the title
 * appears as h2 and the content as div.
 */
function showBody(props: Partial<KorvelSheetBodyProps>) {
  const kit = renderKit(
    <KorvelSheetBody title="Sort by" content={<p>Nearest first</p>} testId="body" {...props} />,
  );
  const parts = () =>
    Array.from(screen.getByTestId('body').children).map(
      (child) => (child as HTMLElement).dataset.testid ?? child.tagName.toLowerCase(),
    );
  return { ...kit, parts };
}

describe('KorvelSheetBody', () => {
  // The secondary button comes before the primary, and the between gap appears only when both are
  // there.
  it.each([
    { labels: 'neither', props: {}, parts: ['h2', 'korvel-sheet-title-gap', 'div'] },
    {
      labels: 'only a secondary',
      props: { secondaryLabel: 'Reset', secondaryKey: 'reset' },
      parts: ['h2', 'korvel-sheet-title-gap', 'div', 'korvel-sheet-button-gap', 'reset'],
    },
    {
      labels: 'only a primary',
      props: { primaryLabel: 'Apply', primaryKey: 'apply' },
      parts: ['h2', 'korvel-sheet-title-gap', 'div', 'korvel-sheet-button-gap', 'apply'],
    },
    {
      labels: 'both',
      props: {
        primaryLabel: 'Apply',
        primaryKey: 'apply',
        secondaryLabel: 'Reset',
        secondaryKey: 'reset',
      },
      parts: [
        'h2',
        'korvel-sheet-title-gap',
        'div',
        'korvel-sheet-button-gap',
        'reset',
        'korvel-sheet-between-gap',
        'apply',
      ],
    },
  ])('with $labels label lays out $parts', ({ props, parts }) => {
    expect(showBody(props).parts()).toEqual(parts);
  });

  it('drops the secondary button while the keyboard is open, rising and shrinking by its height', () => {
    setViewport(375, 812);
    const { keyboard, parts } = showBody({
      primaryLabel: 'Apply',
      primaryKey: 'apply',
      secondaryLabel: 'Reset',
      secondaryKey: 'reset',
    });
    act(() => keyboard.open(300));
    expect(parts()).toEqual([
      'h2',
      'korvel-sheet-title-gap',
      'div',
      'korvel-sheet-button-gap',
      'apply',
    ]);
    const body = screen.getByTestId('body');
    expect(body.style.marginBlockEnd).toBe('300px');
    // With the keyboard open the limit falls from 585.36 to 424, while the margin lifts the sheet
    // by the full 300.
    expect(parseFloat(body.style.maxBlockSize)).toBeCloseTo(sheetMaxHeight(812, 300));

    act(() => keyboard.close());
    expect(screen.getByTestId('reset')).toBeTruthy();
  });

  it('makes its buttons as wide as the sheet in compact and 360 pixels otherwise', () => {
    setViewport(375, 812);
    showBody({ primaryLabel: 'Apply', primaryKey: 'apply' });
    expect(screen.getByTestId('apply').style.inlineSize).toBe('100%');

    // Resized while the body is still mounted, so the button has to follow a live change of width.
    setViewport(1000, 800);
    expect(screen.getByTestId('apply').style.inlineSize).toBe('360px');
  });

  it('announces buttons without an action as disabled and draws a bare secondary at half opacity', () => {
    showBody({
      primaryLabel: 'Apply',
      primaryKey: 'apply',
      secondaryLabel: 'Reset',
      secondaryKey: 'reset',
    });
    expect(screen.getByTestId('apply').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('reset').getAttribute('aria-disabled')).toBe('true');
    // Matched in part, since CSS modules may add to the class name.
    expect(screen.getByTestId('reset').className).toMatch(/secondaryIdle/);
  });
});

describe('showKorvelSheet', () => {
  it('resolves with the value it is closed with, or undefined when dismissed', async () => {
    const kit = renderKit(null);
    // The settled promise only gives the variable a value before the act callback assigns the real
    // one.
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = showKorvelSheet<string>(kit.modals, (close) => (
        <KorvelSheetBody
          title="Sort by"
          content={
            <KorvelSheetChip label="Nearest" selected={false} onTap={() => close('nearest')} />
          }
        />
      ));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Nearest' }));
    await expect(act(() => chosen)).resolves.toBe('nearest');
    expect(kit.back.released).toBe(1);

    act(() => {
      chosen = showKorvelSheet<string>(kit.modals, () => <p>Empty</p>);
    });
    // Closing from the barrier carries no value, so the promise still settles and the caller is
    // not left waiting.
    fireEvent.click(screen.getByTestId('korvel-sheet-barrier'));
    await expect(act(() => chosen)).resolves.toBeUndefined();
  });
});
