/**
 * Types the path helpers shared by the lint fence and pair scan.
 */
export function featureOf(file: string): string | null;
export function importedModule(importer: string, specifier: string): string | null;
export function crossing(
  importer: string,
  target: string,
): 'presentation' | 'shared' | 'inside' | null;
