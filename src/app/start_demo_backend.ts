// The same value as `buildValues.demoBackend`, read here as the bare constant: only a literal
// `if (false)` lets the bundler drop the demo import from other builds.
declare const __DEMO_BACKEND__: boolean;

/** Demo builds answer the backend from the page. */
export async function startDemoBackendWhenBuilt(): Promise<void> {
  if (!__DEMO_BACKEND__) return;
  const { startDemoWorker } = await import('../../demo/browser');
  await startDemoWorker();
}
