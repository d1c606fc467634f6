/*
 * Tests the start-up build steps on hand-made bundles and pages, without running a build. The
 * first two groups call the pure helpers: one sorts chunks into start-up lists, the other strips
 * the entry tags from the page. The last one runs the plugin's generateBundle hook directly and
 * checks that a chunk's code and its source map change together.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  COMPILE_HINT,
  startPreloads,
  startUpPreloads,
  withoutEntry,
  type BundleFile,
} from './start_preloads';

/**
 * Only the fields a case depends on need to be given, as the others of BundleFile are optional.
 */
const chunk = (file: Partial<BundleFile>): BundleFile => ({ type: 'chunk', ...file });
const css = (...names: string[]) => ({ importedCss: new Set(names) });

describe('startPreloads', () => {
  it("names the splash's group with its styles and stubs for every start, onboarding's and the first run's for a first run, the home frame's for a later one", () => {
    // A chunk gets in by its group name or, if it is a dynamic entry, by its facade module. Those
    // paths are compared whole with the root lists, so they are made absolute from the working
    // directory, and the tests must run where the lists' paths resolve alike.
    const preloads = startPreloads({
      'assets/first-screen-a.js': chunk({
        name: 'first-screen',
        viteMetadata: css('assets/first-screen-b.css'),
      }),
      'assets/splash_screen-c.js': chunk({
        name: 'splash_screen',
        isDynamicEntry: true,
        facadeModuleId: resolve('src/features/splash/presentation/views/splash_screen.tsx'),
      }),
      'assets/onboarding-d.js': chunk({
        name: 'onboarding',
        viteMetadata: css('assets/onboarding-e.css'),
      }),
      'assets/first-run-l.js': chunk({ name: 'first-run' }),
      'assets/onboarding_screen-f.js': chunk({
        name: 'onboarding_screen',
        isDynamicEntry: true,
        facadeModuleId: resolve('src/features/onboarding/presentation/views/onboarding_screen.tsx'),
      }),
      'assets/home-frame-i.js': chunk({
        name: 'home-frame',
        viteMetadata: css('assets/home-frame-j.css'),
      }),
      'assets/home_frame_page-k.js': chunk({
        name: 'home_frame_page',
        isDynamicEntry: true,
        facadeModuleId: resolve('src/features/home/presentation/views/home_frame_page.tsx'),
      }),
      // The feed the frame loads once painted, a later feature's chunk and a stub no start-up
      // step imports stay out.
      'assets/home-feed-m.js': chunk({
        name: 'home-feed',
        viteMetadata: css('assets/home-feed-n.css'),
      }),
      'assets/register_home-o.js': chunk({
        name: 'register_home',
        isDynamicEntry: true,
        facadeModuleId: resolve('src/features/home/register_home.ts'),
      }),
      'assets/events_screen-g.js': chunk({
        name: 'events_screen',
        isDynamicEntry: true,
        facadeModuleId: resolve('src/features/events/presentation/views/events_screen.tsx'),
      }),
      'assets/first-screen-h.css': { type: 'asset' },
    });
    // Each list is sorted by path, not by bundle order: `first-run-l.js` comes before
    // `onboarding-d.js` although it was added later. Style sheets follow from their chunk's
    // importedCss; the bare css asset `first-screen-h.css` is left out.
    expect(preloads).toEqual({
      always: [
        '/assets/first-screen-a.js',
        '/assets/first-screen-b.css',
        '/assets/splash_screen-c.js',
      ],
      firstRun: [
        '/assets/first-run-l.js',
        '/assets/onboarding-d.js',
        '/assets/onboarding-e.css',
        '/assets/onboarding_screen-f.js',
      ],
      laterRun: [
        '/assets/home-frame-i.js',
        '/assets/home-frame-j.css',
        '/assets/home_frame_page-k.js',
      ],
    });
  });
});

describe('withoutEntry', () => {
  it("takes the module script, its imports and its style sheets out of the page's head", () => {
    const page = withoutEntry(
      '<head><style>#start-splash{}</style>\n' +
        '    <script type="module" crossorigin src="/assets/index-a.js"></script>\n' +
        '    <link rel="modulepreload" crossorigin href="/assets/start-b.js">\n' +
        '    <link rel="stylesheet" crossorigin href="/assets/start-c.css">\n' +
        '  </head>',
    );
    // Each pattern also takes the white space after its tag, so of the four line breaks only the
    // one before the script is left.
    expect(page).toEqual({
      html: '<head><style>#start-splash{}</style>\n    </head>',
      entry: '/assets/index-a.js',
      imports: ['/assets/start-b.js'],
      styles: ['/assets/start-c.css'],
    });
  });

  it('fails the build when the page has no module script to start', () => {
    // Matches a part of the error's message, so rewording that part in withoutEntry breaks this
    // test.
    expect(() => withoutEntry('<head></head>')).toThrow("page's module script");
  });
});

describe("the compile hint on start-up's chunks", () => {
  type Output = { type: 'chunk'; name: string; code: string } | { type: 'asset'; source: string };
  // Calls the hook as the bundler would, but with empty options, which it does not read. The
  // handler edits the bundle in place, so the same object is returned for the checks.
  const generate = (bundle: Record<string, Output>) => {
    const hook = startUpPreloads().generateBundle as {
      handler: (options: unknown, bundle: Record<string, Output>) => void;
    };
    hook.handler({}, bundle);
    return bundle;
  };
  const mapOf = (mappings: string) => ({
    type: 'asset' as const,
    source: JSON.stringify({ version: 3, mappings }),
  });

  // The names are chunk names, which must match a group exactly: `home-frame` is marked,
  // `home-feed` is not.
  it.each([
    ['start-react', true],
    ['start', true],
    ['first-screen', true],
    ['onboarding', true],
    ['first-run', true],
    ['home-frame', true],
    ['home-feed', false],
    ['index', false],
    ['events_screen', false],
  ])('%s: marked %s, its source map still pointing at the same lines', (name, marked) => {
    // The map must be keyed by the chunk's file name plus `.map`, as the hook looks it up that
    // way. The file name is the same in every case, so only `name` decides.
    const bundle = generate({
      'assets/chunk.js': { type: 'chunk', name, code: 'run();' },
      'assets/chunk.js.map': mapOf('AAAA'),
    });
    const chunk = bundle['assets/chunk.js'];
    const map = bundle['assets/chunk.js.map'];
    // A missing entry or an asset gives false here, which fails the comparison instead of passing
    // unseen.
    expect(chunk?.type === 'chunk' && chunk.code).toBe(
      marked ? `${COMPILE_HINT}\nrun();` : 'run();',
    );
    // In source map mappings a semicolon ends a generated line. The hint fills line one, so one
    // leading semicolon moves the old first line's mappings to line two, where `run();` now
    // stands.
    expect(map?.type === 'asset' && JSON.parse(map.source)).toEqual({
      version: 3,
      mappings: marked ? ';AAAA' : 'AAAA',
    });
  });
});
