/** What the demo backend logs of a request it answered: method, path and status, nothing else. */
export function demoRequestLine(method: string, url: string, status: number): string {
  return `[demo] ${method} ${new URL(url).pathname} ${status}`;
}
