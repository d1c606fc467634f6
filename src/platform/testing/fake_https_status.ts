import type { HttpsStatus } from '../install/https_status';

/** Gives `status` (or never answers, when `hang` is set); records what was asked. */
export class FakeHttpsStatus implements HttpsStatus {
  readonly asked: { url: string; timeoutMs: number }[] = [];
  status: number | null = 200;
  hang = false;

  read(url: string, timeoutMs: number): Promise<number | null> {
    this.asked.push({ url, timeoutMs });
    return this.hang ? new Promise(() => undefined) : Promise.resolve(this.status);
  }
}
