import type { ShareSheet } from '../share/share_sheet';

/** Records every shared text; `fail` makes the sheet fail to open. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  fail = false;

  async shareText(text: string): Promise<void> {
    if (this.fail) throw new Error('No share sheet');
    this.shared.push(text);
  }
}
