import { devLogKept } from './dev_log_kept';
import { redactSecrets } from './redact';

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.info(line);
let sink: LogSink = consoleSink;

/** Writes one plain line to the developer log, with secrets taken out; a release writes none. */
export function devLog(line: string): void {
  if (devLogKept) sink(redactSecrets(line));
}

/** A log for one service: every line starts with its bracketed tag, "[FCM] ...". */
export function taggedLog(tag: string): (message: string) => void {
  return (message) => devLog(`[${tag}] ${message}`);
}

/** Sends log lines to `capture` until the returned function is called; for tests. */
export function captureDevLog(capture: LogSink): () => void {
  const previous = sink;
  sink = capture;
  return () => {
    sink = previous;
  };
}
