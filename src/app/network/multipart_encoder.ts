import { fileContentType } from './file_content_type';
import type { MultipartForm } from './multipart_form';

const CRLF = '\r\n';

/** A boundary no content will contain by chance: 128 random bits. */
export function newMultipartBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `korvel-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The form as multipart/form-data bytes: every text field, in order, then every file, in order. */
export async function encodeMultipartForm(
  form: MultipartForm,
  boundary: string,
): Promise<Uint8Array> {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const field of form.fields) {
    chunks.push(
      encoder.encode(
        `--${boundary}${CRLF}Content-Disposition: form-data; name="${quoted(field.name)}"${CRLF}${CRLF}`,
      ),
      encoder.encode(field.value),
      encoder.encode(CRLF),
    );
  }
  for (const part of form.files) {
    const { fileName, content } = part.file;
    chunks.push(
      encoder.encode(
        `--${boundary}${CRLF}Content-Disposition: form-data; name="${quoted(part.name)}"; filename="${quoted(fileName)}"${CRLF}` +
          `Content-Type: ${fileContentType(fileName)}${CRLF}${CRLF}`,
      ),
      content instanceof Uint8Array ? content : new Uint8Array(await content.arrayBuffer()),
      encoder.encode(CRLF),
    );
  }
  chunks.push(encoder.encode(`--${boundary}--${CRLF}`));
  return concat(chunks);
}

// A quote or a line break in a name would end the header early; escaped as browsers do.
function quoted(name: string): string {
  return name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((sum, c) => sum + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
