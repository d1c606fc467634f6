/** One colour scale: a main colour and a fixed table of steps. */
export class ColorSwatch {
  readonly #steps: ReadonlyMap<number, string>;

  constructor(
    readonly main: string,
    steps: Readonly<Record<number, string>>,
  ) {
    this.#steps = new Map(Object.entries(steps).map(([step, color]) => [Number(step), color]));
  }

  /** A step the scale does not have gives no colour. */
  shade(step: number): string | undefined {
    return this.#steps.get(step);
  }
}

export const brandPrimary = '#1a50a4';
export const brandError = '#e7000b';

/** The app's one light palette; the CSS custom properties of theme.css carry the same values. */
export const ColorManager = Object.freeze({
  primarySwatch: new ColorSwatch(brandPrimary, {
    50: '#e8eefa',
    100: '#dbeafe',
    200: '#a1b3e8',
    300: '#7b93df',
    400: '#5e7bd8',
    500: '#1a50a4',
    600: '#184a97',
    700: '#144085',
    800: '#103774',
    900: '#0a2755',
  }),
  blackSwatch: new ColorSwatch('#0a0a0a', {
    1: '#ffffff',
    2: '#f8f9fa',
    3: '#f0f1f3',
    4: '#e3e5e9',
    5: '#c9ccd3',
    6: '#adb2bd',
    7: '#8e95a3',
    8: '#6a7282',
    9: '#596172',
    10: '#4b5568',
    11: '#45556c',
    12: '#2c2f38',
    13: '#0a0a0a',
  }),
  nPrimarySwatch: new ColorSwatch(brandPrimary, {
    1: '#ffffff',
    2: '#f9fafc',
    3: '#f1f4fa',
    4: '#e6ecf7',
    5: '#d4def1',
    6: '#bccbe8',
    7: '#a0b4de',
    8: '#849dd4',
    9: '#6987ca',
    10: '#4f71c0',
    11: '#3c61b8',
    12: '#2b55af',
    13: '#1a50a4',
  }),
});
