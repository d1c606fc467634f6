import type { ReactNode } from 'react';
import { alignmentPosition, imageFocusAlignment, type ImageFocus } from '../../utils/image_focus';
import { CachedImage } from '../cached_image/cached_image';

/**
 * A place card's picture, filling its box around the place's focus; the placeholder stands in
 * while it loads, when it fails and when there is none.
 */
export function PlaceCardPicture({
  address,
  focus,
  placeholder,
  side,
}: {
  readonly address: string | null;
  readonly focus: ImageFocus | null;
  readonly placeholder: ReactNode;
  /** A square's side, when the box does not size the picture itself. */
  readonly side?: number;
}) {
  if (address === null) return placeholder;
  return (
    <CachedImage
      address={address}
      width={side}
      height={side}
      fit="cover"
      alignment={alignmentPosition(imageFocusAlignment(focus))}
      placeholder={placeholder}
      errorView={placeholder}
    />
  );
}
