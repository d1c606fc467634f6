/*
 * Pins how backend codes, field names, statuses and network faults become a
 * `BusinessRequestFailure`. The groups follow the path of a failure from the inside out: field
 * names first, then codes with their statuses, then whole reply bodies, and last the failures of
 * the HTTP client. Tables fix the exact outcomes, and property tests check that odd bodies still
 * give a failure instead of throwing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HttpFailure, HttpFailureKind } from '../../../app/network/http_failure';
import { PlatformNetworkError } from '../../../app/network/platform_network_error';
import {
  BusinessRequestFailure,
  businessRequestFailureFromCode,
  businessRequestFieldNamed,
  failureFromDioException,
  failureFromResponse,
} from './business_request_failure';

/**
 * Shared by the client failures built below; no expectation reads it. `as const` keeps the method
 * a literal type instead of a plain string.
 */
const request = { method: 'PATCH' as const, url: 'https://api.example/user/v2/x', headers: {} };

describe('businessRequestFieldNamed', () => {
  // The suffix counts only in its exact case and comes off once, so 'name_English_English' leaves
  // 'name_English', which is no known name. 'toString' guards the lookup against names every
  // object inherits.
  it.each([
    [null, null],
    ['address_English', 'address'],
    ['address_english', null],
    ['name_English_English', null],
    ['categoryRef', 'subCategory'],
    ['mainCategory_id', 'mainCategory'],
    ['insta', 'instagram'],
    ['longitude', 'location'],
    ['workTime', 'hours'],
    ['workTimeNote', 'hoursNote'],
    ['extraCategoryRefs', 'extraCategories'],
    ['note', null],
    ['toString', null],
  ])('%s names %s', (name, field) => {
    expect(businessRequestFieldNamed(name)).toBe(field);
  });
});

describe('businessRequestFailureFromCode', () => {
  // The rows fix the order of the checks. A known code beats both the status and an upload key, an
  // upload key beats status and field when the code is blank, and an unknown code leaves the
  // decision to the status. Codes match in exact case, so 'claim_changed' is unknown.
  it.each([
    // code, field text, status, message key → kind, field
    ['PLACE_REQUEST_PHONE_INVALID', 'whatsapp', 422, null, 'invalidField', 'whatsapp'],
    ['PLACE_REQUEST_PHONE_INVALID', null, 422, null, 'invalidField', 'phone'],
    ['PLACE_REQUEST_URL_INVALID', null, 400, null, 'invalidField', 'website'],
    ['PLACE_REQUEST_NAME_REQUIRED', 'address', 422, null, 'invalidField', 'name'],
    ['PLACE_REQUEST_FIELD_REQUIRED', 'mainCategoryRef', 422, null, 'invalidField', 'mainCategory'],
    ['PLACE_REQUEST_FIELD_REQUIRED', 'note', 422, null, 'invalidField', null],
    ['CLAIM_TOO_MANY_IMAGES', null, 422, null, 'invalidField', 'photos'],
    ['EXTRA_CATEGORY_IS_PRIMARY', 'name', 422, null, 'invalidField', 'extraCategories'],
    [null, 'name_English', 422, null, 'invalidField', 'name'],
    [null, null, 400, null, 'invalidField', null],
    [null, null, 500, 'errors.upload.tooLarge', 'invalidField', 'photos'],
    ['CLAIM_CHANGED', null, 500, 'errors.upload.tooLarge', 'revisionConflict', null],
    ['CLAIM_CHANGED', null, 500, null, 'revisionConflict', null],
    ['PLACE_REQUEST_ALREADY_EXISTS', 'name', 409, null, 'duplicate', null],
    ['PLACE_REQUEST_BUSY', null, 423, null, 'busy', null],
    ['PLACE_REQUEST_INTERNAL_ASSESSMENT', null, 200, null, 'server', null],
    ['CLAIM_ORG_BRANCH', null, 403, null, 'orgBranch', null],
    ['CLAIM_ALREADY_OWNED_BY_USER', null, 409, null, 'alreadyOwned', null],
    ['PLACE_REQUEST_ID_INVALID', null, 400, null, 'notFound', null],
    ['PLACE_REQUEST_FORBIDDEN', 'name', 403, null, 'forbidden', null],
    ['claim_changed', null, 418, null, 'unknown', null],
    ['   ', null, 0, null, 'unknown', null],
    ['   ', 'name', 422, 'errors.upload.type', 'invalidField', 'photos'],
    ['SOMETHING_NEW', null, 503, null, 'server', null],
    ['SOMETHING_NEW', 'name', 401, null, 'sessionExpired', null],
    [null, 'name', 403, null, 'forbidden', null],
    [null, null, 404, null, 'notFound', null],
    [null, null, 409, null, 'revisionConflict', null],
    [null, 'phone', 429, null, 'rateLimited', null],
  ] as const)(
    '%s, field %s, status %s, key %s → %s on %s',
    (code, text, status, key, kind, field) => {
      const failure = businessRequestFailureFromCode(code, null, text, status, key);
      // Kind and field are checked as a pair, so a field slipping through with another kind is
      // caught: 'PLACE_REQUEST_ALREADY_EXISTS' arrives with 'name' and must end with null.
      expect([failure.kind, failure.field]).toEqual([kind, field]);
    },
  );

  it('keeps the code, status, key and field name exactly as they arrived', () => {
    const failure = businessRequestFailureFromCode(
      'PLACE_REQUEST_NAME_REQUIRED',
      null,
      'address',
      422,
      'errors.place.nameRequired',
    );
    // The code makes `field` the name, yet `serverField` must still say 'address', the word the
    // reply used.
    expect(failure).toMatchObject({
      code: 'PLACE_REQUEST_NAME_REQUIRED',
      status: 422,
      messageKey: 'errors.place.nameRequired',
      serverField: 'address',
    });
    // Blanks are the one exception to keeping the code as it arrived: they are stored as null.
    expect(businessRequestFailureFromCode('  ', null, null, 0, null).code).toBeNull();
  });
});

describe('failureFromResponse', () => {
  it('reads the code, the field from "field" or "args", and the message key', () => {
    const failure = failureFromResponse(422, {
      code: 'PLACE_REQUEST_FIELD_INVALID',
      args: { field: 'website' },
      messageKey: 'errors.place.websiteInvalid',
    });
    expect(failure).toMatchObject({
      kind: 'invalidField',
      field: 'website',
      serverField: 'website',
    });
    // A null `field` falls through to `args`, but 7 does not: it is present, is no string, and so
    // no field is named.
    expect(failureFromResponse(422, { field: null, args: { field: 'phone' } }).field).toBe('phone');
    expect(failureFromResponse(422, { field: 7, args: { field: 'phone' } }).field).toBeNull();
  });

  it('carries the earlier request only when the duplicate names one', () => {
    const existing = failureFromResponse(409, {
      code: 'PLACE_REQUEST_ALREADY_EXISTS',
      data: { _id: '6650a1b2c3d4e5f601000001', name: 'مقهى الروضة', its_for_me: false },
    }).existing;
    // The body says `its_for_me: false`, but the reader sets it to true before parsing, so the
    // earlier request still comes out as 'add'.
    expect([existing?.id, existing?.name, existing?.kind]).toEqual([
      '6650a1b2c3d4e5f601000001',
      'مقهى الروضة',
      'add',
    ]);
    // A bare id, an object without `_id` and null give no earlier request, yet the failure stays a
    // duplicate.
    for (const data of ['6650a1b2c3d4e5f601000001', { name: 'Al-Rawda Café' }, null]) {
      const failure = failureFromResponse(409, { code: 'PLACE_REQUEST_ALREADY_EXISTS', data });
      expect([failure.kind, failure.existing]).toEqual(['duplicate', null]);
    }
    // This code is a duplicate as well, but `data` is read for 'PLACE_REQUEST_ALREADY_EXISTS'
    // alone.
    const other = failureFromResponse(409, { code: 'CLAIM_ALREADY_PENDING', data: { _id: 'c1' } });
    expect(other.existing).toBeNull();
  });

  // `it.each` spreads each row into arguments, so the list needs one more pair of brackets to
  // arrive as a list.
  it.each([[['a list']], ['<html>Bad gateway</html>'], [undefined], [42]])(
    'reads a body %j as empty, so the status decides',
    (body) => {
      // Two statuses per body show that the body adds nothing: the kind changes with the status
      // alone.
      expect(failureFromResponse(503, body).kind).toBe('server');
      expect(failureFromResponse(404, body).kind).toBe('notFound');
    },
  );

  it('gives a failure for any status and body', () => {
    // The range goes past real HTTP statuses on both sides, since the status is not checked before
    // it is used.
    fc.assert(
      fc.property(fc.integer({ min: -1, max: 1000 }), fc.jsonValue(), (status, body) => {
        expect(failureFromResponse(status, body)).toBeInstanceOf(BusinessRequestFailure);
      }),
    );
    // Random JSON rarely has the keys the reader looks for, so this run draws its keys from them
    // and puts values of any type, nested objects included, behind each.
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom('code', 'field', 'args', 'messageKey', 'data', 'its_for_me'),
          fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())),
        ),
        (body) => {
          expect(failureFromResponse(422, body)).toBeInstanceOf(BusinessRequestFailure);
        },
      ),
    );
  });
});

describe('failureFromDioException', () => {
  const reply = (status: number, data: unknown) => ({ status, headers: {}, data });

  // Each row has no reply, so the client's kind decides. For an unknown kind the cause is looked
  // at too: a 'socket' reason means no internet, 'httpProtocol' stays unknown.
  it.each([
    [HttpFailureKind.connectionError, undefined, 'noInternet'],
    [HttpFailureKind.connectionTimeout, undefined, 'noInternet'],
    [HttpFailureKind.receiveTimeout, undefined, 'timeout'],
    [HttpFailureKind.sendTimeout, undefined, 'timeout'],
    [HttpFailureKind.cancelled, undefined, 'unknown'],
    [HttpFailureKind.badCertificate, undefined, 'unknown'],
    [HttpFailureKind.badResponse, undefined, 'unknown'],
    [HttpFailureKind.unknown, new PlatformNetworkError('socket', 'reset'), 'noInternet'],
    [HttpFailureKind.unknown, new PlatformNetworkError('httpProtocol', 'bad'), 'unknown'],
  ] as const)('%s without a reply (cause %s) is %s', (kind, cause, expected) => {
    const failure = failureFromDioException(new HttpFailure({ kind, request, cause }));
    // Comparing the whole object also proves that code, status and field are null when no reply
    // came.
    expect(failure).toEqual(new BusinessRequestFailure({ kind: expected }));
  });

  it('judges a failure that carries a reply by that reply alone', () => {
    // By its kind alone this would be 'noInternet'; the 422 reply has to win.
    const failure = failureFromDioException(
      new HttpFailure({
        kind: HttpFailureKind.connectionError,
        request,
        response: reply(422, { code: 'CLAIM_PHONE_INVALID' }),
      }),
    );
    expect([failure.kind, failure.field, failure.status]).toEqual([
      'invalidField',
      'claimPhone',
      422,
    ]);
  });
});
