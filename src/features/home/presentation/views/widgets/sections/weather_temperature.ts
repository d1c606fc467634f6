/** Whole degrees, halves away from zero: 21.5 is 22 and −0.5 is −1. */
export function roundTemperature(celsius: number): number {
  const rounded = Math.sign(celsius) * Math.round(Math.abs(celsius));
  return rounded === 0 ? 0 : rounded;
}

/** The title sits on the right in English and on the left otherwise, as the design has it. */
export function weatherTitleSide(language: string): 'right' | 'left' {
  return language === 'en' ? 'right' : 'left';
}
