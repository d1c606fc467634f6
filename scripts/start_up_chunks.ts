import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

// The modules start-up takes before the first screen draws, each with all it imports statically.
const FIRST_SCREEN_ROOTS = [
  'src/app/platform_devices.ts',
  'src/app/platform_service_devices.ts',
  'src/app/di/register_devices.ts',
  'src/app/di/register_rest_client.ts',
  'src/app/di/register_deep_links.ts',
  'src/features/localization/register_localization.ts',
  'src/features/splash/presentation/cubit/splash_cubit.ts',
  'src/features/splash/presentation/views/splash_screen.tsx',
  'src/features/splash/presentation/views/splash_controller.tsx',
  'src/features/splash/presentation/views/splash_navigation.ts',
  'src/features/profile/register_profile.ts',
  'src/features/onboarding/register_onboarding.ts',
  'src/features/auth/register_auth.ts',
  'src/features/legal/register_legal.ts',
  'src/features/onboarding/presentation/views/onboarding_screen.tsx',
].map((path) => resolve(path));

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
 * Two chunks instead of a hundred small shared ones: what the entry imports, and what start-up
 * loads beside it until the first screen draws. Every other module keeps the automatic split.
 */
export function startUpChunks() {
  let entry: Set<string> | null = null;
  let firstScreen: Set<string> | null = null;
  // The entry module itself stays in the entry chunk: it awaits start-up at its top level, and a
  // chunk start-up imports must not wait on a chunk that waits for it.
  const main = resolve('src/main.tsx');
  const entryOf = (graph: ModuleGraph) =>
    (entry ??= new Set([...staticGraph([main], graph, new Set())].filter((id) => id !== main)));
  const firstScreenOf = (graph: ModuleGraph) =>
    (firstScreen ??= staticGraph(FIRST_SCREEN_ROOTS, graph, entryOf(graph)));
  return {
    groups: [
      {
        name: (id: string, graph: ModuleGraph) => (entryOf(graph).has(id) ? 'start' : null),
        priority: 2,
      },
      {
        name: (id: string, graph: ModuleGraph) =>
          firstScreenOf(graph).has(id) ? 'first-screen' : null,
        priority: 1,
      },
    ],
  };
}
