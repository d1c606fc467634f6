/** How a picture download failed: the state of the download, the address or reply, or the clock. */
export type ImageDownloadErrorKind = 'state' | 'format' | 'http' | 'timeout' | 'transport';

/** A failed picture download; the message is one of the fixed texts, never the address. */
export class ImageDownloadError extends Error {
  override readonly name = 'ImageDownloadError';

  constructor(
    readonly kind: ImageDownloadErrorKind,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}
