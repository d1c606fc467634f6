export function featureOf(file: string): string | null;
export function importedModule(importer: string, specifier: string): string | null;
export function crossesIntoPresentation(importer: string, target: string): boolean;
