/*
 * Checks offer cards from raw JSON to entity, then the whole reply through its mapper. Cards are
 * read leniently and fall back to defaults, while a wrongly typed status or next-page flag must
 * raise ReplyReadError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { HomeOfferListMapper } from '../mappers/home_offer_list_mapper';
import { HomeOfferListApiResponse } from './home_offer_list_api_response';
import { HomeOfferModel } from './home_offer_model';

const offer = (json: Record<string, unknown>) => HomeOfferModel.fromJson(json).toEntity();

describe('HomeOfferModel', () => {
  // A missing price and a real 0 both show as 0; hasKnownPrice tells them apart. A negative price
  // is kept but does not count as known.
  it.each([
    [{ price: -5 }, -5, false],
    [{}, 0, false],
    [{ price: 0 }, 0, true],
    [{ price: '1500' }, 1500, true],
  ])('prices %j', (json, price, known) => {
    expect(offer(json)).toMatchObject({ price, hasKnownPrice: known });
  });

  it('normalises the label and reads the upcoming flag', () => {
    expect(offer({ label: '  خصم\n\n 20٪   اليوم ' }).label).toBe('خصم 20٪ اليوم');
    expect(offer({ label: { text: 'x' } }).label).toBe('');
    // A number other than 1 or 0 is no flag; text is matched without regard to case or outer
    // spaces.
    expect(offer({ is_upcoming: 2 }).isUpcoming).toBe(false);
    expect(offer({ isUpcoming: '  TRUE ' }).isUpcoming).toBe(true);
  });

  it('takes the first linked place, without a blank id', () => {
    // The second place has a usable id, yet the first still supplies the name and address.
    expect(
      offer({ placesRef: [{ _id: '  ', name: 'Bakdash', address: 'Hamidiyah' }, { _id: 'p2' }] }),
    ).toMatchObject({
      placeId: null,
      placeName: 'Bakdash',
      placeAddress: 'Hamidiyah',
    });
  });

  it('reads the type, the dates and the branches', () => {
    // Unreadable dates become null, a fractional count is cut to 3, and message stands in for the
    // missing description.
    expect(
      offer({
        offerTypeRef: { title_ar: 'خصم' },
        startDate: '2026-12-20',
        end_date: 'soon',
        branches_count: 3.7,
        message: 'desc',
      }),
    ).toMatchObject({
      offerTypeTitle: 'خصم',
      endDate: null,
      branchesCount: 3,
      description: 'desc',
    });
  });
});

describe('HomeOfferListApiResponse and its mapper', () => {
  it('uses a limit of 10 without pagination, and the requested page', () => {
    const reply = HomeOfferListApiResponse.fromJson({
      status: true,
      data: Array.from({ length: 10 }, () => ({})),
    });
    // Ten offers fill the default limit of 10, so another page is assumed.
    expect(HomeOfferListMapper.toPaginatedResult(reply, 2)).toMatchObject({
      limit: 10,
      page: 2,
      hasMore: true,
      total: null,
    });
  });

  it.each([{ status: 'true' }, { status: true, pagination: { hasNextPage: 1 } }])(
    'refuses %j',
    (body) => {
      expect(() => HomeOfferListApiResponse.fromJson(body)).toThrow(ReplyReadError);
    },
  );

  it('reads any body or refuses it as unreadable', () => {
    fc.assert(
      fc.property(fc.object(), (body) => {
        // Either a result or a ReplyReadError passes; another error type fails the property.
        try {
          HomeOfferListMapper.toPaginatedResult(HomeOfferListApiResponse.fromJson(body), 1);
        } catch (error) {
          expect(error).toBeInstanceOf(ReplyReadError);
        }
      }),
    );
  });
});
