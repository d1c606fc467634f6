import type { HtmlTagDescriptor, Plugin } from 'vite';
import { FIRST_SCREEN_ROOTS, ONBOARDING_ROOTS } from './start_up_chunks.ts';

/** What the build tells of one output file; the part of Rolldown's output this reads. */
export interface BundleFile {
  readonly type: 'chunk' | 'asset';
  readonly name?: string;
  readonly facadeModuleId?: string | null;
  readonly isDynamicEntry?: boolean;
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

export interface StartPreloads {
  /** The splash's chunk and its style sheet, with every stub start-up imports from it. */
  readonly always: readonly string[];
  /** Onboarding's, which only a first run draws. */
  readonly firstRun: readonly string[];
}

/**
 * The files start-up asks for one after another as each import runs: the chunk of a group, its
 * style sheets and the small stub chunks the bundler puts in front of the group's modules.
 */
export function startPreloads(bundle: Readonly<Record<string, BundleFile>>): StartPreloads {
  const of = (group: string, roots: readonly string[]) =>
    Object.entries(bundle)
      .filter(
        ([, file]) =>
          file.type === 'chunk' &&
          (file.name === group ||
            (file.isDynamicEntry === true && roots.includes(file.facadeModuleId ?? ''))),
      )
      .flatMap(([fileName, file]) => [fileName, ...(file.viteMetadata?.importedCss ?? [])])
      .map((fileName) => `/${fileName}`)
      .sort();
  return {
    always: of('first-screen', FIRST_SCREEN_ROOTS),
    firstRun: of('onboarding', ONBOARDING_ROOTS),
  };
}

/** A link that fetches a start-up file at once, beside the entry, without running or applying it. */
function preloadLink(href: string): Record<string, string> {
  return href.endsWith('.css')
    ? { rel: 'preload', as: 'style', crossorigin: '', href }
    : { rel: 'modulepreload', crossorigin: '', href };
}

/**
 * Flattens the chain of imports in front of the first screen: the page asks for the splash's files
 * with the entry, and its splash script for onboarding's when the start is a first run.
 */
export function startUpPreloads(): Plugin {
  return {
    name: 'start-up-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        const { always, firstRun } = startPreloads(
          (context.bundle ?? {}) as Record<string, BundleFile>,
        );
        return [
          ...always.map((href) => ({
            tag: 'link',
            attrs: preloadLink(href),
            injectTo: 'head' as const,
          })),
          {
            tag: 'script',
            attrs: { type: 'application/json', id: 'start-first-run' },
            children: JSON.stringify(firstRun),
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
