/*
 * Checks the bytes a form is turned into, first directly and then through the client. A fixed
 * boundary, `B`, lets the direct tests compare the output as text, while the client test reads the
 * random boundary back from the sent header and uses it to check the body.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpAdapter } from '../../platform/testing/fake_http_adapter';
import { fileContentType } from './file_content_type';
import { HttpClient } from './http_client';
import { encodeMultipartForm, newMultipartBoundary } from './multipart_encoder';
import { MultipartForm } from './multipart_form';
import { formBody } from './request_options';

/**
 * Decoding is lenient: a byte that is not valid UTF-8, such as 255, turns into U+FFFD. Text
 * comparison alone therefore cannot prove that file bytes survived.
 */
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('multipart form encoding', () => {
  it('writes every text field in order, then every file in order, whatever order they were added in', async () => {
    // Fields and files are added alternately so that the grouping shows. The image content ends in
    // 13, 10, a line break of its own, which must stay in addition to the one that closes the
    // part.
    const form = MultipartForm.empty
      .withField('name', 'قلعة حلب')
      .withFile('image', { fileName: 'photo.JPG', content: new Uint8Array([0, 255, 13, 10]) })
      .withField('lat', '36.0')
      .withFile('doc', { fileName: 'notes', content: new Blob(['hi']) });

    const bytes = await encodeMultipartForm(form, 'B');

    expect(text(bytes)).toBe(
      '--B\r\nContent-Disposition: form-data; name="name"\r\n\r\nقلعة حلب\r\n' +
        '--B\r\nContent-Disposition: form-data; name="lat"\r\n\r\n36.0\r\n' +
        '--B\r\nContent-Disposition: form-data; name="image"; filename="photo.JPG"\r\nContent-Type: image/jpeg\r\n\r\n' +
        '\u0000\uFFFD\r\n\r\n' +
        '--B\r\nContent-Disposition: form-data; name="doc"; filename="notes"\r\nContent-Type: application/octet-stream\r\n\r\nhi\r\n' +
        '--B--\r\n',
    );
    // The file's bytes travel unchanged.
    const header = new TextEncoder().encode('Content-Type: image/jpeg\r\n\r\n');
    // The position is searched for in bytes, since text positions differ: the Arabic name is 8
    // characters but 15 bytes in UTF-8.
    const at = indexOf(bytes, header) + header.length;
    expect([...bytes.subarray(at, at + 4)]).toEqual([0, 255, 13, 10]);
  });

  it('escapes quotes and line breaks in names so they cannot end a header', async () => {
    const form = MultipartForm.empty.withFile('a"b', {
      fileName: 'x\r\nContent-Type: text/html".png',
      content: new Uint8Array(),
    });
    // The quote becomes `%22` and the line break `%0D%0A`, so the `Content-Type: text/html` inside
    // the file name stays part of the name. The real type still comes from the ending `.png`.
    expect(text(await encodeMultipartForm(form, 'B'))).toContain(
      'name="a%22b"; filename="x%0D%0AContent-Type: text/html%22.png"\r\nContent-Type: image/png\r\n',
    );
  });

  // Only the part after the last dot counts, in either case, so `archive.tar.PDF` is a PDF. An
  // unknown, absent or empty extension falls back to the general binary type.
  it.each([
    ['a.png', 'image/png'],
    ['archive.tar.PDF', 'application/pdf'],
    ['clip.mp4', 'video/mp4'],
    ['data.xyz', 'application/octet-stream'],
    ['no_extension', 'application/octet-stream'],
    ['trailing.', 'application/octet-stream'],
  ])('a file named %s is sent as %s', (name, type) => {
    expect(fileContentType(name)).toBe(type);
  });

  it('picks a fresh random boundary for every sending and names it in the content type', async () => {
    expect(newMultipartBoundary()).not.toBe(newMultipartBoundary());
    expect(newMultipartBoundary()).toMatch(/^korvel-[0-9a-f]{32}$/);

    const adapter = new FakeHttpAdapter();
    // No base URL is given, so the request path below has to be an absolute URL.
    const http = new HttpClient({ adapter, timeouts: { connectMs: 1, sendMs: 1, receiveMs: 1 } });
    const form = MultipartForm.empty.withField('a', '1');
    // The form is a value: sending it twice needs no copy.
    for (let i = 0; i < 2; i++) {
      // The caller's content type names no boundary; the one sent must carry it, or the receiver
      // could not split the body.
      await http.request('https://api.example.test/upload', {
        method: 'POST',
        body: formBody(form),
        headers: { 'Content-Type': 'multipart/form-data' },
      });
    }

    const boundaries = adapter.requests.map((request) => {
      const match = /^multipart\/form-data; boundary=(korvel-[0-9a-f]{32})$/.exec(
        request.headers['content-type'] ?? '',
      );
      expect(match).not.toBeNull();
      // The boundary captured from the header must be the very one that separates the parts in the
      // body.
      expect(text(request.body!)).toBe(
        `--${match![1]}\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--${match![1]}--\r\n`,
      );
      return match![1];
    });
    expect(boundaries[0]).not.toBe(boundaries[1]);
  });
});

/**
 * Returns the first position where the whole needle matches, or -1. The loop bound keeps `i + j`
 * inside the haystack, and a mismatch moves straight on to the next start.
 */
function indexOf(haystack: Uint8Array, needle: Uint8Array): number {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}
