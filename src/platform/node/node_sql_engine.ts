/*
 * Hands sql.js its WebAssembly as bytes already in memory, so the library has no file to locate
 * itself.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { SqlJsStatic } from 'sql.js';

/** sql.js with its WebAssembly read from the installed package. */
export async function loadNodeSqlEngine(): Promise<SqlJsStatic> {
  const require = createRequire(import.meta.url);
  const wasm = await readFile(require.resolve('sql.js/dist/sql-wasm.wasm'));
  const { default: initSqlJs } = await import('sql.js');
  // Copying the Buffer yields an ArrayBuffer of exactly the file's length, not a shared pool.
  return initSqlJs({ wasmBinary: new Uint8Array(wasm).buffer });
}
