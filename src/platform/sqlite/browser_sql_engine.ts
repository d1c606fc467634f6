import type { SqlJsStatic } from 'sql.js';

/** sql.js and its WebAssembly file as the bundle ships them, fetched only when first called. */
export async function loadBrowserSqlEngine(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}
