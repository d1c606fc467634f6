import type { AdapterReply } from './http_adapter';
import type { ResponseType } from './request_options';

export type DecodedBody =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly error: unknown; readonly text: string };

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json$/;

/**
 * JSON replies become JSON values (an empty body none); a JSON-typed request whose reply is not
 * JSON-typed gets the text, as does a text request; a bytes request gets the bytes.
 */
export function decodeReplyBody(reply: AdapterReply, responseType: ResponseType): DecodedBody {
  if (responseType === 'bytes') return { ok: true, value: reply.body };
  const text = new TextDecoder().decode(reply.body);
  if (responseType === 'text' || !isJsonType(reply.headers['content-type']))
    return { ok: true, value: text };
  if (reply.body.length === 0) return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, error, text };
  }
}

function isJsonType(contentType: string | undefined): boolean {
  const mime = contentType?.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return JSON_TYPE.test(mime);
}
