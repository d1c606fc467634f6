import type { HtmlTagDescriptor, Plugin } from 'vite';
import { FIRST_SCREEN_ROOTS, HOME_FRAME_ROOTS, ONBOARDING_ROOTS } from './start_up_chunks.ts';

/** What the build tells of one output file; the part of Rolldown's output this reads. */
export interface BundleFile {
  readonly type: 'chunk' | 'asset';
  readonly name?: string;
  readonly facadeModuleId?: string | null;
  readonly isDynamicEntry?: boolean;
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

export interface StartPreloads {
  /** The page's own module script. */
  readonly entry: string;
  /** The style sheets of the entry, which its first render needs. */
  readonly styles: readonly string[];
  /**
   * What the entry imports, the splash's chunk and its style sheet, with every stub start-up
   * imports from it.
   */
  readonly always: readonly string[];
  /** Onboarding's, with what it shares with later screens, which only a first run draws. */
  readonly firstRun: readonly string[];
  /** The home's frame, which a later run draws first. */
  readonly laterRun: readonly string[];
  /** The shipped texts of each start language; a start asks only for its own. */
  readonly texts: { readonly ar: string; readonly en: string };
}

/**
 * The files start-up asks for one after another as each import runs: the chunk of a group, its
 * style sheets and the small stub chunks the bundler puts in front of the group's modules.
 */
export function startPreloads(
  bundle: Readonly<Record<string, BundleFile>>,
): Omit<StartPreloads, 'entry' | 'styles' | 'texts'> {
  const of = (groups: readonly string[], roots: readonly string[]) =>
    Object.entries(bundle)
      .filter(
        ([, file]) =>
          file.type === 'chunk' &&
          (groups.includes(file.name ?? '') ||
            (file.isDynamicEntry === true && roots.includes(file.facadeModuleId ?? ''))),
      )
      .flatMap(([fileName, file]) => [fileName, ...(file.viteMetadata?.importedCss ?? [])])
      .map((fileName) => `/${fileName}`)
      .sort();
  return {
    always: of(['first-screen'], FIRST_SCREEN_ROOTS),
    firstRun: of(['onboarding', 'first-run'], ONBOARDING_ROOTS),
    laterRun: of(['home-frame'], HOME_FRAME_ROOTS),
  };
}

// The groups start-up runs nearly whole before the first screen: marked, Chromium compiles their
// functions while they download, instead of one by one on the page's thread as each first runs.
const EAGER_GROUPS = [
  'start-react',
  'start',
  'first-screen',
  'onboarding',
  'first-run',
  'home-frame',
];
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const ENTRY_SCRIPT = /<script type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>\s*/;
const STYLE_SHEET = /<link rel="stylesheet"[^>]*\shref="([^"]+)"[^>]*>\s*/g;
const MODULE_PRELOAD = /<link rel="modulepreload"[^>]*\shref="([^"]+)"[^>]*>\s*/g;

/**
 * Takes the module script, its imports and its style sheets, which the build puts into the
 * page's head, out of it: the page's splash script asks for them once the splash has painted, so
 * none of them holds back the first paint or competes with it.
 */
export function withoutEntry(html: string): {
  readonly html: string;
  readonly entry: string;
  readonly imports: readonly string[];
  readonly styles: readonly string[];
} {
  const entry = ENTRY_SCRIPT.exec(html)?.[1];
  if (entry === undefined)
    throw new Error("The page's module script was not found in the built page.");
  const hrefs = (tag: RegExp) => [...html.matchAll(tag)].map((match) => match[1] ?? '');
  return {
    html: html.replace(ENTRY_SCRIPT, '').replace(STYLE_SHEET, '').replace(MODULE_PRELOAD, ''),
    entry,
    imports: hrefs(MODULE_PRELOAD),
    styles: hrefs(STYLE_SHEET),
  };
}

/**
 * Flattens the chain of imports in front of the first screen: once the splash has painted, the
 * page's splash script asks for the page's styles, its module script with what it imports, the
 * splash's files and onboarding's on a first run or the home frame's on a later one, with the
 * texts of the start language, and runs the module script when the styles are in. Only the page
 * that draws the splash is changed.
 */
export function startUpPreloads(): Plugin {
  let base = '/';
  return {
    name: 'start-up-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // After minifying, which drops comments; the source map moves down by the added line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const [fileName, file] of Object.entries(bundle)) {
          if (file.type !== 'chunk' || !EAGER_GROUPS.includes(file.name)) continue;
          file.code = `${COMPILE_HINT}\n${file.code}`;
          const map = bundle[`${fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!html.includes('id="start-splash"')) return html;
        const page = withoutEntry(html);
        const chunks = startPreloads((context.bundle ?? {}) as Record<string, BundleFile>);
        const preloads: StartPreloads = {
          entry: page.entry,
          styles: page.styles,
          always: [page.entry, ...page.imports, ...chunks.always],
          firstRun: chunks.firstRun,
          laterRun: chunks.laterRun,
          // Where the app's start fetches them (`fetchShippedTranslations`).
          texts: {
            ar: `${base}assets/translations/ar-SA.json`,
            en: `${base}assets/translations/en-US.json`,
          },
        };
        const tags: HtmlTagDescriptor[] = [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: 'start-preloads' },
            children: JSON.stringify(preloads),
            injectTo: 'head',
          },
        ];
        return { html: page.html, tags };
      },
    },
  };
}
