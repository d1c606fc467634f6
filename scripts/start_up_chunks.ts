import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): {
    readonly importedIds: readonly string[];
    readonly importers: readonly string[];
    readonly dynamicImporters: readonly string[];
  } | null;
}

// The modules start-up takes before the first screen draws, each with all it imports statically.
export const FIRST_SCREEN_ROOTS = [
  'src/app/platform_devices.ts',
  'src/app/di/register_devices.ts',
  'src/app/di/register_rest_client.ts',
  'src/app/di/register_deep_links.ts',
  'src/app/di/first_screen_registrations.ts',
  'src/features/localization/register_localization.ts',
  'src/features/splash/presentation/cubit/splash_cubit.ts',
  'src/features/splash/presentation/views/splash_screen.tsx',
  'src/features/splash/presentation/views/splash_controller.tsx',
  'src/features/splash/presentation/views/splash_navigation.ts',
  'src/features/profile/register_profile.ts',
  'src/features/onboarding/register_onboarding.ts',
  'src/features/auth/register_auth.ts',
  'src/features/legal/register_legal.ts',
].map((path) => resolve(path));
// What only a first run draws: a later run opens the main tabs and never asks for it.
export const ONBOARDING_ROOTS = [
  'src/features/onboarding/presentation/views/onboarding_screen.tsx',
].map((path) => resolve(path));
// What a later run loads before the home's first section: the main tabs and the home's frame, with
// the home cache's store it reads the cached cities from.
export const HOME_FRAME_ROOTS = [
  'src/platform/key_value_store/indexed_db_key_value_store.ts',
  'src/features/home/presentation/views/navigation_controller.tsx',
  'src/features/home/presentation/views/home_frame_page.tsx',
].map((path) => resolve(path));
// What the home's frame loads once it has painted: the home page and the home feed's
// registrations with the network, the REST client, location, weather and pictures. The home is
// the first tab of every run past onboarding, so every run loads it soon.
export const HOME_FEED_ROOTS = [
  'src/app/platform_feature_devices.ts',
  'src/app/di/register_feature_devices.ts',
  'src/app/di/register_network.ts',
  'src/app/di/register_location.ts',
  'src/app/di/register_weather.ts',
  'src/app/di/register_pictures.ts',
  'src/app/network/app_service_client_impl.ts',
  'src/features/home/register_home.ts',
  'src/features/home/presentation/views/home_screen.tsx',
].map((path) => resolve(path));

const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

function staticGraph(roots: readonly string[], graph: ModuleGraph, skip: ReadonlySet<string>) {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id) || skip.has(id)) return;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  roots.forEach(visit);
  return seen;
}

/**
 * The part of a static graph that nothing outside it imports: a module another screen also uses
 * stays out, so that screen does not load the whole group for it.
 */
function ownGraph(roots: readonly string[], graph: ModuleGraph, skip: ReadonlySet<string>) {
  const own = staticGraph(roots, graph, skip);
  const usedOutside = (id: string) => {
    const info = graph.getModuleInfo(id);
    return [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])].some(
      (importer) => !own.has(importer),
    );
  };
  for (let changed = true; changed;) {
    changed = false;
    for (const id of own)
      if (!roots.includes(id) && usedOutside(id)) {
        own.delete(id);
        changed = true;
      }
  }
  return own;
}

/**
 * A few chunks instead of a few hundred small shared ones: what the entry imports, React apart
 * from the rest of it, what start-up loads beside it until the splash decides, onboarding's screen
 * with what it shares with later screens, both of which only a first run draws, the home's frame,
 * which draws its first section, and the home feed that takes the frame over. Every other module
 * keeps the automatic split.
 */
export function startUpChunks() {
  let entry: Set<string> | null = null;
  let firstScreen: Set<string> | null = null;
  let firstRun: Set<string> | null = null;
  let onboarding: Set<string> | null = null;
  let homeFrame: Set<string> | null = null;
  let homeFeed: Set<string> | null = null;
  // The entry module itself stays in the entry chunk: it awaits start-up at its top level, and a
  // chunk start-up imports must not wait on a chunk that waits for it.
  const main = resolve('src/main.tsx');
  const entryOf = (graph: ModuleGraph) =>
    (entry ??= new Set([...staticGraph([main], graph, new Set())].filter((id) => id !== main)));
  const onboardingOf = (graph: ModuleGraph) =>
    (onboarding ??= ownGraph(ONBOARDING_ROOTS, graph, entryOf(graph)));
  // What onboarding shares with the home's first section comes with the splash, so neither run
  // loads the other's chunk for it.
  const firstScreenOf = (graph: ModuleGraph) => {
    if (firstScreen) return firstScreen;
    const home = staticGraph([...HOME_FRAME_ROOTS, ...HOME_FEED_ROOTS], graph, entryOf(graph));
    const splash = staticGraph(FIRST_SCREEN_ROOTS, graph, entryOf(graph));
    for (const id of staticGraph(ONBOARDING_ROOTS, graph, entryOf(graph)))
      if (home.has(id) && !onboardingOf(graph).has(id)) splash.add(id);
    return (firstScreen = splash);
  };
  // What onboarding shares only with screens past the first: a later run's start never needs it.
  const firstRunOf = (graph: ModuleGraph) =>
    (firstRun ??= new Set(
      [...staticGraph(ONBOARDING_ROOTS, graph, entryOf(graph))].filter(
        (id) => !firstScreenOf(graph).has(id) && !onboardingOf(graph).has(id),
      ),
    ));
  const beforeHome = (graph: ModuleGraph) =>
    new Set([
      ...entryOf(graph),
      ...firstScreenOf(graph),
      ...firstRunOf(graph),
      ...onboardingOf(graph),
    ]);
  const homeFrameOf = (graph: ModuleGraph) =>
    (homeFrame ??= staticGraph(HOME_FRAME_ROOTS, graph, beforeHome(graph)));
  // What the feed shares with the frame is in the frame's chunk already.
  const homeFeedOf = (graph: ModuleGraph) =>
    (homeFeed ??= staticGraph(
      HOME_FEED_ROOTS,
      graph,
      new Set([...beforeHome(graph), ...homeFrameOf(graph)]),
    ));
  return {
    groups: [
      // React in a chunk of its own: Chromium compiles each script on a background thread of its
      // own, and in one chunk with the shell, that compile was what start-up waited on.
      {
        name: (id: string, graph: ModuleGraph) =>
          entryOf(graph).has(id) && REACT.test(id) ? 'start-react' : null,
        priority: 4,
      },
      {
        name: (id: string, graph: ModuleGraph) => (entryOf(graph).has(id) ? 'start' : null),
        priority: 3,
      },
      {
        name: (id: string, graph: ModuleGraph) =>
          firstScreenOf(graph).has(id) ? 'first-screen' : null,
        priority: 2,
      },
      {
        name: (id: string, graph: ModuleGraph) =>
          homeFrameOf(graph).has(id) ? 'home-frame' : null,
        priority: 1,
      },
      {
        name: (id: string, graph: ModuleGraph) => (homeFeedOf(graph).has(id) ? 'home-feed' : null),
        priority: 1,
      },
      {
        name: (id: string, graph: ModuleGraph) => (firstRunOf(graph).has(id) ? 'first-run' : null),
        priority: 0,
        includeDependenciesRecursively: false,
      },
      {
        name: (id: string, graph: ModuleGraph) =>
          onboardingOf(graph).has(id) ? 'onboarding' : null,
        priority: 0,
        // Its own modules only: what it shares is in the first-screen chunk already.
        includeDependenciesRecursively: false,
      },
    ],
  };
}
