import type { PictureIndexFile } from './picture_index_file';
import type { PictureIndexReply, PictureIndexRequest } from './picture_index_protocol';

/**
 * The index file opened in a worker of its own, so that neither sql.js nor a file's export takes
 * a turn of the page's thread. A worker that fails fails what is waiting and everything after.
 */
export async function openWorkerPictureIndexFile(
  saved: Uint8Array | null,
): Promise<PictureIndexFile> {
  const worker = new Worker(new URL('./picture_index_worker.ts', import.meta.url), {
    type: 'module',
  });
  const waiting: ((reply: PictureIndexReply) => void)[] = [];
  let broken: string | null = null;
  worker.onmessage = (event: MessageEvent<PictureIndexReply>) => waiting.shift()?.(event.data);
  worker.onerror = (event) => {
    broken = event.message || 'Picture index worker failed';
    worker.terminate();
    for (const settle of waiting.splice(0)) settle({ ok: false, message: broken });
  };
  const ask = (request: PictureIndexRequest) =>
    new Promise<PictureIndexReply>((resolve, reject) => {
      if (broken !== null) return reject(new Error(broken));
      waiting.push((reply) => (reply.ok ? resolve(reply) : reject(new Error(reply.message))));
      worker.postMessage(request);
    });
  const opened = await ask({ kind: 'open', saved }).catch((error: unknown) => {
    worker.terminate();
    throw error;
  });
  if (!('entries' in opened)) throw new Error('Picture index worker answered out of turn');
  return {
    entries: opened.entries,
    write: async (changes) => {
      const written = await ask({ kind: 'write', changes });
      if (!('file' in written)) throw new Error('Picture index worker answered out of turn');
      return written.file;
    },
  };
}
