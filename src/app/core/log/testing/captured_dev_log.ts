import { onTestFinished } from 'vitest';
import { captureDevLog } from '../dev_log';

/** The developer log lines of the running test, kept from the console; released when it ends. */
export function capturedDevLog(): string[] {
  const lines: string[] = [];
  onTestFinished(captureDevLog((line) => lines.push(line)));
  return lines;
}
