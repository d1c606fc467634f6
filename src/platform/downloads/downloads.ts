import { token } from '../../app/di/token';
import type { SharedFileType } from '../share/share_sheet';

/** A file the user asked to keep, made in memory. */
export interface DownloadFile {
  readonly mime: SharedFileType;
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly name: string;
}

/** Hands a file to the user: the browser's downloads, or the system's share sheet on a device. */
export interface Downloads {
  /** Resolves once the file is handed over; rejects when it could not be. */
  save(file: DownloadFile): Promise<void>;
}

export const downloadsToken = token<Downloads>('Downloads');
