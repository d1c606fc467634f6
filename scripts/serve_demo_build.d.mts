/*
 * Types the plain JavaScript handler factory for its TypeScript callers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export declare function builtSiteHandler(
  root: string,
): (request: IncomingMessage, response: ServerResponse) => Promise<void>;
