import type { ApiResponse } from '../core/models/api_response';
import type { JsonMap } from '../core/models/json_value';
import type { CancelToken } from './cancel_token';
import type { FormFieldList, FormValues } from './form_fields';
import type { HttpResult } from './http_result';
import type { QueryParameters, QueryValue } from './request_options';
import type { PATH_VALUE } from './rest_path';

// One REST operation as data, and the call signature that follows from it. The `_arg` members
// are never set: they carry the type of the argument a source takes, for the type checker.

export type RestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request-parameter record whose writer gives the query, absent values already left out. */
export interface QueryWriter {
  toJson(): QueryParameters;
}

export type JsonObjectBody = Readonly<Record<string, unknown>>;

/** A request-parameter record whose writer gives the JSON body, absent values already left out. */
export interface BodyWriter {
  toJson(): JsonObjectBody;
}

export type RecordReader<T> = (json: JsonMap) => T;

export type QuerySource =
  | { readonly kind: 'none' }
  | { readonly kind: 'writer'; readonly _arg?: QueryWriter }
  | { readonly kind: 'map' }
  | {
      readonly kind: 'values';
      readonly names: readonly string[];
      readonly _arg?: readonly QueryValue[];
    };

export type BodySource =
  | { readonly kind: 'none' }
  | { readonly kind: 'writer'; readonly _arg?: BodyWriter }
  | { readonly kind: 'map' }
  | { readonly kind: 'form'; readonly fields: FormFieldList };

export type ReplyReading =
  | { readonly kind: 'envelope'; readonly read: RecordReader<unknown> }
  | {
      readonly kind: 'envelopeList';
      readonly read: RecordReader<unknown>;
      readonly skipNonObjects?: true;
    }
  | { readonly kind: 'envelopeData' }
  | { readonly kind: 'body'; readonly read: RecordReader<unknown> }
  | {
      readonly kind: 'httpResult';
      readonly read: RecordReader<unknown>;
      readonly bodyOptional: boolean;
    }
  | { readonly kind: 'raw' }
  | { readonly kind: 'nothing' };

export type ReplyKind = ReplyReading['kind'];

export interface RestOperation {
  readonly method: RestMethod;
  /** Relative to the base URL, no leading slash; `{id}` marks the path value. */
  readonly path: string;
  readonly query: QuerySource;
  readonly body: BodySource;
  /** The operation sets the `lan` header itself, from the language code it is given. */
  readonly languageHeader?: true;
  /** The caller can stop the request with a cancellation handle. */
  readonly cancellable?: true;
  readonly reply: ReplyReading;
}

export const withoutQuery = { kind: 'none' } as const;
/** The caller's own map. */
export const queryMap = { kind: 'map' } as const;
export const queryFrom = <P extends QueryWriter>(): {
  readonly kind: 'writer';
  readonly _arg?: P;
} => ({
  kind: 'writer',
});
/** One argument per name, each sent as that query parameter. */
export const queryValues = <T extends readonly QueryValue[]>(
  ...names: { readonly [I in keyof T]: string }
): { readonly kind: 'values'; readonly names: readonly string[]; readonly _arg?: T } => ({
  kind: 'values',
  names,
});

export const withoutBody = { kind: 'none' } as const;
/** The caller's own map as the JSON body. */
export const jsonMap = { kind: 'map' } as const;
export const jsonFrom = <P extends BodyWriter>(): {
  readonly kind: 'writer';
  readonly _arg?: P;
} => ({
  kind: 'writer',
});
export const multipart = <const L extends FormFieldList>(
  fields: L,
): { readonly kind: 'form'; readonly fields: L } => ({ kind: 'form', fields });

/** An envelope whose data is one record. */
export const envelope = <T>(read: RecordReader<T>) => ({ kind: 'envelope', read }) as const;
/** An envelope whose data is a list of records. */
export const envelopeList = <T>(read: RecordReader<T>) => ({ kind: 'envelopeList', read }) as const;
/** An envelope whose data is a list of records; elements that are not objects are left out. */
export const envelopeObjects = <T>(read: RecordReader<T>) =>
  ({ kind: 'envelopeList', read, skipNonObjects: true }) as const;
/** An envelope whose data stays the decoded JSON. */
export const envelopeData = { kind: 'envelopeData' } as const;
/** The whole body read as one record. */
export const wholeBody = <T>(read: RecordReader<T>) => ({ kind: 'body', read }) as const;
/** The whole body read as one record, beside the reply. */
export const httpResult = <T>(read: RecordReader<T>) =>
  ({ kind: 'httpResult', read, bodyOptional: false }) as const;
/** As `httpResult`, with no value when the reply has no body. */
export const httpResultOrEmpty = <T>(read: RecordReader<T>) =>
  ({ kind: 'httpResult', read, bodyOptional: true }) as const;
/** The decoded body exactly as the HTTP client gives it. */
export const rawBody = { kind: 'raw' } as const;
/** The reply is awaited and dropped. */
export const nothing = { kind: 'nothing' } as const;

type PathArgs<P extends string> = P extends `${string}${typeof PATH_VALUE}${string}`
  ? [pathValue: string]
  : [];

type QueryArgs<Q extends QuerySource> = Q extends {
  readonly kind: 'writer';
  readonly _arg?: infer P;
}
  ? [params: NonNullable<P>]
  : Q extends { readonly kind: 'map' }
    ? [query: QueryParameters]
    : Q extends { readonly kind: 'values'; readonly _arg?: infer T extends readonly QueryValue[] }
      ? [...T]
      : [];

type BodyArgs<B extends BodySource> = B extends { readonly kind: 'writer'; readonly _arg?: infer P }
  ? [params: NonNullable<P>]
  : B extends { readonly kind: 'map' }
    ? [body: JsonObjectBody]
    : B extends { readonly kind: 'form'; readonly fields: infer L extends FormFieldList }
      ? [fields: FormValues<L>]
      : [];

type HeaderArgs<O extends RestOperation> = O['languageHeader'] extends true
  ? [languageCode: string | null]
  : [];

type CancelArgs<O extends RestOperation> = O['cancellable'] extends true
  ? [cancelToken: CancelToken]
  : [];

/** Arguments in this order: path value, query, body, language code, cancellation handle. */
export type OperationArgs<O extends RestOperation> = [
  ...PathArgs<O['path']>,
  ...QueryArgs<O['query']>,
  ...BodyArgs<O['body']>,
  ...HeaderArgs<O>,
  ...CancelArgs<O>,
];

export type ReplyOf<R extends ReplyReading> = R extends {
  readonly kind: 'envelope';
  readonly read: RecordReader<infer T>;
}
  ? ApiResponse<T>
  : R extends { readonly kind: 'envelopeList'; readonly read: RecordReader<infer T> }
    ? ApiResponse<T[]>
    : R extends { readonly kind: 'envelopeData' }
      ? ApiResponse<unknown>
      : R extends { readonly kind: 'body'; readonly read: RecordReader<infer T> }
        ? T
        : R extends {
              readonly kind: 'httpResult';
              readonly read: RecordReader<infer T>;
              readonly bodyOptional: infer O;
            }
          ? HttpResult<O extends true ? T | null : T>
          : R extends { readonly kind: 'raw' }
            ? unknown
            : void;

export type OperationCall<O extends RestOperation> = (
  ...args: OperationArgs<O>
) => Promise<ReplyOf<O['reply']>>;
