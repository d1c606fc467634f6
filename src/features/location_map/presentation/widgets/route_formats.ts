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
