/*
 * Runs one table of request objects through toJson and compares each with its exact body. The rows
 * cover the optional parts: a section's sort, an offer's city and a correction's proposals.
 */
import { expect, it } from 'vitest';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { HomeOfferSectionParams } from './home_offer_section_params';
import { HomePlaceSectionParams } from './home_place_section_params';
import { PlaceCorrectionRequest } from './place_correction_request';

const city = SearchLocationContext.selectedCity('c1');

// An empty city id counts as no city. In the last row phone is a chosen kind, but its text trims
// to nothing, so only the address is proposed.
it.each([
  {
    name: 'a section without sort',
    writer: new HomePlaceSectionParams(city, 2, 8),
    json: { scope: 'selected_city', context_id: city.contextId, city_id: 'c1', page: 2, limit: 8 },
  },
  {
    name: 'latest offers without a city',
    writer: new HomeOfferSectionParams(1, ''),
    json: { page: 1, limit: 10 },
  },
  {
    name: 'latest offers in a city',
    writer: new HomeOfferSectionParams(3, 'c1'),
    json: { city_id: 'c1', page: 3, limit: 10 },
  },
  {
    name: 'a correction without proposals',
    writer: new PlaceCorrectionRequest({ kinds: new Set(['hours']), note: '  closed on Fridays ' }),
    json: { kinds: ['hours'], note: 'closed on Fridays' },
  },
  {
    name: 'a correction with some proposals',
    writer: new PlaceCorrectionRequest({
      kinds: new Set(['address_location', 'phone']),
      note: 'moved',
      newAddress: ' Bab Touma ',
      phone: ' ',
    }),
    json: {
      kinds: ['phone', 'address_location'],
      note: 'moved',
      proposed: { newAddress: 'Bab Touma' },
    },
  },
])('$name', ({ writer, json }) => {
  // toStrictEqual rejects keys holding undefined, so omitted fields must be truly absent.
  expect(writer.toJson()).toStrictEqual(json);
});
