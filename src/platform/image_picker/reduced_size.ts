export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The size a picture is drawn at: no wider than the cap, the height kept in proportion, never upscaled. */
export function reducedSize({ width, height }: PixelSize, maxWidth: number): PixelSize {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}
