import type { StatusBarLook, SystemBars } from '../system_bars/system_bars';

/** Records every look the app asks for; the last one is what the bar shows. */
export class FakeSystemBars implements SystemBars {
  readonly looks: StatusBarLook[] = [];

  get current(): StatusBarLook | undefined {
    return this.looks.at(-1);
  }

  async setStatusBar(look: StatusBarLook): Promise<void> {
    this.looks.push(look);
  }
}
