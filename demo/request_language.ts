export type DemoLanguage = 'ar' | 'en';

/** A text the demo backend holds in both languages. */
export type Localized = Readonly<Record<DemoLanguage, string>>;

/** The app sends `lan` and `Accept-Language`; `lan` wins, and anything not Arabic is answered in English. */
export function requestLanguage(request: Request): DemoLanguage {
  const header = request.headers.get('lan') ?? request.headers.get('accept-language') ?? '';
  const primary = header
    .trim()
    .toLowerCase()
    .split(/[,;_-]/, 1)[0];
  return primary === 'ar' ? 'ar' : 'en';
}
