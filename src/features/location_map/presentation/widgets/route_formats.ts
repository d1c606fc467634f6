type Translate = (key: string) => string;

/** Metres to the whole metre below a kilometre; kilometres with one decimal below ten. */
export function formatRouteDistance(meters: number, t: Translate): string {
  if (meters < 1000) return `${Math.round(meters)} ${t('metersShort')}`;
  const kilometers = meters / 1000;
  return `${kilometers.toFixed(kilometers < 10 ? 1 : 0)} ${t('kilometersShort')}`;
}

/** Whole minutes, halves away from zero; from an hour, hours and the minutes left. */
export function formatRouteDuration(seconds: number, t: Translate): string {
  const minutes = Math.sign(seconds) * Math.round(Math.abs(seconds) / 60);
  if (minutes < 60) return `${minutes} ${t('minutes')}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} ${t('hours')}` : `${hours} ${t('hours')} ${rest} ${t('minutes')}`;
}

export type RouteStepIcon = 'flag' | 'turnLeft' | 'turnRight' | 'straight' | 'navigation';

/** Only English words are known; they match inside longer words too ("brightness" turns right). */
export function routeStepIcon(instruction: string, isLast: boolean): RouteStepIcon {
  if (isLast) return 'flag';
  const text = instruction.toLowerCase();
  if (text.includes('left')) return 'turnLeft';
  if (text.includes('right')) return 'turnRight';
  if (['arrive', 'destination', 'finish'].some((word) => text.includes(word))) return 'flag';
  if (text.includes('straight') || text.includes('continue')) return 'straight';
  return 'navigation';
}
