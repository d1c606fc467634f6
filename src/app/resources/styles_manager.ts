/*
 * Builds text styles through one shared helper: the function chosen fixes the weight, and the
 * caller gives the colour and, except for the light style, the size.
 */
import type { CSSProperties } from 'react';

export type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontWeight' | 'fontSize' | 'color'>;

// Sizes are logical pixels: the theme's own text sizes are never screen-scaled.
const style = (fontWeight: number, color: string, size: number): TextStyle => ({
  fontFamily: "'Cairo', sans-serif",
  fontWeight,
  fontSize: `${size}px`,
  color,
});

/**
 * Takes no size: getLightStyle('#000') gives weight 300 at '18px' wherever it is used.
 */
export const getLightStyle = (color: string): TextStyle => style(300, color, 18);
export const getRegularStyle = (color: string, size: number): TextStyle => style(400, color, size);
export const getMediumStyle = (color: string, size: number): TextStyle => style(500, color, size);
export const getSemiBoldStyle = (color: string, size: number): TextStyle => style(600, color, size);
export const getBoldStyle = (color: string, size: number): TextStyle => style(700, color, size);
