/**
 * Types the size budget for TypeScript callers: measuring a build directory gives three file
 * lists, and judging sums each list's gzipped bytes against the budget under the same key.
 */
export interface LoadedFile {
  readonly path: string;
  readonly raw: number;
  readonly gzipped: number;
}

export interface StartUpSizes {
  readonly entry: readonly LoadedFile[];
  readonly firstRun: readonly LoadedFile[];
  readonly laterRun: readonly LoadedFile[];
}

export declare const BUDGETS: Readonly<Record<keyof StartUpSizes, number>>;
export declare function entryFiles(dir: string): LoadedFile[];
export declare function measureStartUp(dir: string, browserPath: string): Promise<StartUpSizes>;
export declare function judge(measured: StartUpSizes): { lines: string[]; over: string[] };
