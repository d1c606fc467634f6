import type { SharedFile, ShareSheet } from '../share/share_sheet';

/**
 * Records every shared text and file; `fail` makes the sheet fail to open, `refuseFiles` makes it
 * a sheet that takes no files.
 */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  readonly sharedFiles: { readonly file: SharedFile; readonly text: string }[] = [];
  fail = false;
  refuseFiles = false;

  async shareText(text: string): Promise<void> {
    if (this.fail) throw new Error('No share sheet');
    this.shared.push(text);
  }

  async shareFile(file: SharedFile, text: string): Promise<void> {
    if (this.fail || this.refuseFiles) throw new Error('No file share');
    this.sharedFiles.push({ file, text });
  }
}
