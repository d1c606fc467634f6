/*
 * Answers the page's index requests: an open reads the saved bytes through sql.js and replies with
 * the rows, a write applies the changed rows and replies with the whole file. Replies carry no id,
 * so requests run one at a time and are answered in the order they came.
 */
import { loadBrowserSqlEngine } from '../../../../platform/sqlite/browser_sql_engine';
import { openSqlPictureIndexFile, type PictureIndexFile } from './picture_index_file';
import type { PictureIndexReply, PictureIndexRequest } from './picture_index_protocol';

// The index's SQLite engine runs here: opening and exporting its file held the page's thread.
const scope = self as unknown as WorkerScope;
interface WorkerScope {
  onmessage: ((event: MessageEvent<PictureIndexRequest>) => void) | null;
  postMessage(message: PictureIndexReply, transfer: Transferable[]): void;
}

let file: Promise<PictureIndexFile> | null = null;
let line: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  // `answer` turns a failure into a reply, so a failed request does not stop those queued behind
  // it.
  line = line.then(() => answer(request));
};

async function answer(request: PictureIndexRequest): Promise<void> {
  try {
    if (request.kind === 'open') {
      // The promise itself is kept: after a failed open, each write awaits the same rejection and
      // replies with its message.
      file = openSqlPictureIndexFile(loadBrowserSqlEngine, request.saved);
      reply({ ok: true, entries: (await file).entries });
    } else {
      if (file === null) throw new Error('Picture index not open');
      const written = await (await file).write(request.changes);
      // The buffer is moved to the page, not copied, so `written` cannot be read here afterwards.
      reply({ ok: true, file: written }, [written.buffer]);
    }
  } catch (error) {
    reply({ ok: false, message: error instanceof Error ? error.message : String(error) });
  }
}

function reply(message: PictureIndexReply, transfer: Transferable[] = []): void {
  scope.postMessage(message, transfer);
}
