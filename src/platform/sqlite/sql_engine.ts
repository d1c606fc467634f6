import type { SqlJsStatic } from 'sql.js';

/** Loads the SQLite engine (sql.js and its WebAssembly) the first time it is asked for. */
export type LoadSqlEngine = () => Promise<SqlJsStatic>;
