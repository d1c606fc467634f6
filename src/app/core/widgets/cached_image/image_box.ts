import type { CSSProperties } from 'react';

/** How a picture fills its box (CSS `object-fit`). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A length that sizes the box: finite and above 0; anything else leaves the layout's own. */
export function usableLength(length: number | undefined): number | undefined {
  return length !== undefined && Number.isFinite(length) && length > 0 ? length : undefined;
}

/** The box of a picture: a usable width and height fixed, otherwise the layout's. */
export function boxStyle(width?: number, height?: number, radius?: number): CSSProperties {
  const inline = usableLength(width);
  const block = usableLength(height);
  return {
    ...(inline !== undefined ? { inlineSize: inline } : {}),
    ...(block !== undefined ? { blockSize: block } : {}),
    ...(radius !== undefined ? { borderRadius: radius } : {}),
  };
}

/** The CSS mask that draws a picture's opaque parts in one colour. */
export function tintStyle(objectUrl: string, fit: ImageFit, alignment: string, tint: string) {
  const size = fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain';
  const image = `url("${objectUrl}")`;
  return {
    backgroundColor: tint,
    maskImage: image,
    WebkitMaskImage: image,
    maskSize: size,
    WebkitMaskSize: size,
    maskPosition: alignment,
    WebkitMaskPosition: alignment,
  } satisfies CSSProperties;
}
