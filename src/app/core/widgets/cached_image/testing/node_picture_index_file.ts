import { loadNodeSqlEngine } from '../../../../../platform/node/node_sql_engine';
import { openSqlPictureIndexFile, type OpenPictureIndexFile } from '../picture_index_file';

/** The index file in sql.js on the test's own thread, its WebAssembly read from the package. */
export const openNodePictureIndexFile: OpenPictureIndexFile = (saved) =>
  openSqlPictureIndexFile(loadNodeSqlEngine, saved);
