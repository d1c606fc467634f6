import { useId, type Ref } from 'react';
import { QrCodePicture } from '../../../../../../app/core/widgets/qr/qr_code_picture';
import type { QrMatrix } from '../../../../../../app/core/widgets/qr/qr_matrix';
import styles from './place_qr_card.module.css';

/** The card a business prints or sends: the code in a blue frame over its caption. */
export function PlaceQrCard({
  ref,
  matrix,
  side,
  caption,
}: {
  readonly ref: Ref<HTMLElement>;
  /** None where the place has no link; the card keeps its size. */
  readonly matrix: QrMatrix | null;
  /** Logical pixels. */
  readonly side: number;
  readonly caption: string;
}) {
  const captionId = useId();
  return (
    <figure ref={ref} className={styles.card} data-testid="place-qr-card">
      {matrix === null ? (
        <div style={{ inlineSize: side, blockSize: side }} />
      ) : (
        <QrCodePicture matrix={matrix} side={side} labelledBy={captionId} testId="place-qr-code" />
      )}
      <figcaption id={captionId} className={styles.caption} style={{ inlineSize: side }}>
        {caption}
      </figcaption>
    </figure>
  );
}
