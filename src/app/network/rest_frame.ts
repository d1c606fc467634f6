import { ApiResponse } from '../core/models/api_response';
import { isJsonObject, type JsonMap } from '../core/models/json_value';
import { ReplyReadError } from '../core/models/reply_read_error';
import type { CancelToken } from './cancel_token';
import { buildForm } from './form_fields';
import type { HttpClient } from './http_client';
import {
  formBody,
  jsonBody,
  noBody,
  type QueryParameters,
  type QueryValue,
  type RequestBody,
  type RequestOptions,
} from './request_options';
import type {
  BodySource,
  BodyWriter,
  JsonObjectBody,
  QuerySource,
  QueryWriter,
  RecordReader,
  RestOperation,
} from './rest_operation';
import { fillPathTemplate, PATH_VALUE } from './rest_path';

/**
 * Turns one call of an operation into a request of the shared HTTP client and its reply into the
 * operation's value. Holds nothing that changes: every call builds its own maps and form. What the
 * HTTP client throws reaches the caller unchanged; a reply that cannot be read fails as a
 * `ReplyReadError`.
 */
export class RestFrame {
  constructor(
    private readonly http: HttpClient,
    /** The base URL of every request of the frame. */
    readonly baseUrl: string,
  ) {}

  async call(operation: RestOperation, args: readonly unknown[]): Promise<unknown> {
    const options = this.#request(operation, args);
    const reply = operation.reply;
    switch (reply.kind) {
      case 'raw':
        return (await this.http.fetch(options)).data;
      case 'nothing':
        await this.http.fetch(options);
        return undefined;
    }
    const response = await this.http.fetchJsonObject(options);
    const body = response.data;
    const name = `${operation.method} ${operation.path}`;
    switch (reply.kind) {
      case 'envelope':
        return ApiResponse.fromJson(
          present(body, name),
          (data) => oneRecord(data, reply.read, name),
          response.status,
        );
      case 'envelopeList':
        return ApiResponse.fromJson(
          present(body, name),
          (data) => recordList(data, reply.read, name, reply.skipNonObjects === true),
          response.status,
        );
      case 'envelopeData':
        return ApiResponse.fromJson(present(body, name), (data) => data, response.status);
      case 'body':
        return reply.read(present(body, name));
      case 'httpResult':
        if (body === undefined && reply.bodyOptional) return { value: null, response };
        return { value: reply.read(present(body, name)), response };
    }
  }

  // Arguments are taken in the order of `OperationArgs`: path value, query, body, language code,
  // cancellation handle.
  #request(operation: RestOperation, args: readonly unknown[]): RequestOptions {
    let at = 0;
    const next = () => args[at++];
    const hasPathValue = operation.path.includes(PATH_VALUE);
    // Read as it came: a caller outside the types may pass null or anything else.
    const pathValue: unknown = hasPathValue ? next() : undefined;
    const query = queryOf(operation.query, next);
    const body = bodyOf(operation.body, next);
    const headers: Record<string, string> = {};
    if (operation.languageHeader) {
      const code = next() as string | null | undefined;
      if (code !== null && code !== undefined) headers['lan'] = code;
    }
    // The HTTP client adds the boundary to this type itself.
    if (body.kind === 'form') headers['Content-Type'] = 'multipart/form-data';
    const cancelToken = operation.cancellable ? (next() as CancelToken) : null;
    const options = this.http.requestOptions(operation.path, {
      method: operation.method,
      baseUrl: this.baseUrl,
      query,
      headers,
      body,
      extras: {},
      cancelToken,
      // A raw body stays as the HTTP client decodes it; every other reply is read as JSON.
      ...(operation.reply.kind === 'raw' ? {} : { responseType: 'json' }),
    });
    if (!hasPathValue) return options;
    return options.copyWith({ path: fillPathTemplate(operation.path, pathValue, options) });
  }
}

function queryOf(source: QuerySource, next: () => unknown): QueryParameters {
  switch (source.kind) {
    case 'none':
      return {};
    case 'writer':
      return { ...(next() as QueryWriter).toJson() };
    case 'map':
      return { ...(next() as QueryParameters) };
    case 'values':
      return Object.fromEntries(source.names.map((name) => [name, next() as QueryValue]));
  }
}

function bodyOf(source: BodySource, next: () => unknown): RequestBody {
  switch (source.kind) {
    case 'none':
      return noBody;
    case 'writer':
      return jsonBody({ ...(next() as BodyWriter).toJson() });
    case 'map':
      return jsonBody({ ...(next() as JsonObjectBody) });
    case 'form':
      return formBody(buildForm(source.fields, next() as Readonly<Record<string, unknown>>));
  }
}

function present(body: JsonMap | undefined, name: string): JsonMap {
  if (body === undefined) throw new ReplyReadError(`The reply of ${name} has no body`);
  return body;
}

function oneRecord<T>(data: unknown, read: RecordReader<T>, name: string): T {
  if (!isJsonObject(data)) throw new ReplyReadError(`The data of ${name} is not an object`);
  return read(data);
}

// Data that is present but not a list reads as an empty list.
function recordList<T>(
  data: unknown,
  read: RecordReader<T>,
  name: string,
  skipNonObjects: boolean,
): T[] {
  if (!Array.isArray(data)) return [];
  const elements = skipNonObjects ? data.filter(isJsonObject) : data;
  return elements.map((element) => oneRecord(element, read, name));
}
