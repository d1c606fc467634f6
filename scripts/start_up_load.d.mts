/*
 * Types the build server for TypeScript callers, who close the server themselves.
 */
import type { Server } from 'node:http';

export declare function serve(dir: string): Promise<{ server: Server; origin: string }>;
