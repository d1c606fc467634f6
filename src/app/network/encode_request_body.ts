import { encodeMultipartForm, newMultipartBoundary } from './multipart_encoder';
import type { RequestBody } from './request_options';

export interface EncodedBody {
  readonly bytes: Uint8Array | null;
  readonly contentType: string | null;
  /** A form's type names its boundary, so it always wins over one the request set. */
  readonly replacesContentType: boolean;
}

export async function encodeRequestBody(body: RequestBody): Promise<EncodedBody> {
  switch (body.kind) {
    case 'none':
      return { bytes: null, contentType: null, replacesContentType: false };
    case 'json':
      return {
        bytes: new TextEncoder().encode(JSON.stringify(body.value)),
        contentType: 'application/json',
        replacesContentType: false,
      };
    case 'form': {
      const boundary = newMultipartBoundary();
      return {
        bytes: await encodeMultipartForm(body.form, boundary),
        contentType: `multipart/form-data; boundary=${boundary}`,
        replacesContentType: true,
      };
    }
  }
}
