/*
 * Runs requests for place, event and offer suggestions straight through the contribution handlers,
 * with no server installed. Place cases start from one valid suggestion and change it until a
 * particular check refuses it. Event and offer cases post to the same path twice, before and after
 * a scenario is set.
 */
import { getResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { demoApiUrl } from './api_origin';
import { contributionHandlers } from './contribution_handlers';
import { mainCategoryId, secondCategoryId } from './fixtures/places';
import { resetScenarios, setScenario } from './scenarios';

async function suggest(fields: Record<string, string>, language = 'en') {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const request = new Request(demoApiUrl('place/suggestions'), {
    method: 'POST',
    headers: { lan: language },
    body,
  });
  // `getResponse` gives undefined when no handler matches, hence the optional chaining; the status
  // comparison then fails.
  const response = await getResponse(contributionHandlers, request);
  return { status: response?.status, body: (await response?.json()) as Record<string, unknown> };
}

/**
 * A suggestion that passes as it stands, so a refusal below comes from the fields a case changes.
 */
const bakdash = {
  name: 'Bakdash',
  mainCategory_id: mainCategoryId('0101'),
  category_id: secondCategoryId('0102'),
  latitude: '33.5112',
  longitude: '36.3069',
};

describe('place suggestions', () => {
  it('stores a suggestion inside Syria', async () => {
    const { status, body } = await suggest(bakdash);
    expect(status).toBe(200);
    expect(body['data']).toMatchObject({ name: 'Bakdash', latitude: 33.5112 });
  });

  // The cases cover a category outside the chosen main category, a latitude outside Syria, and a
  // name already taken. The name " naranj " must be recognised despite its spaces and small
  // letters, and the error is expected under the category, not the name.
  it.each([
    [{ category_id: secondCategoryId('0201') }, 'categoryRef', 'en', 'does not belong'],
    [{ latitude: '48.85' }, 'latitude', 'ar', 'خارج سوريا'],
    [{ name: ' naranj ', category_id: secondCategoryId('0101') }, 'categoryRef', 'en', 'already'],
    [{ name: 'نارنج', category_id: secondCategoryId('0101') }, 'categoryRef', 'ar', 'بالاسم'],
  ])('refuses %j under %s', async (change, field, language, text) => {
    const { status, body } = await suggest({ ...bakdash, ...change }, language);
    expect(status).toBe(422);
    const errors = (body['meta'] as Record<string, string[]>)['field_errors'] as unknown as Record<
      string,
      string[]
    >;
    expect(errors[field]?.[0]).toContain(text);
  });

  it('names the backend code of a missing name', async () => {
    // A name of two spaces must count as missing.
    const { body } = await suggest({ ...bakdash, name: '  ' });
    expect(body['code']).toBe('PLACE_SUGGESTION_NAME_REQUIRED');
  });
});

describe('event and offer suggestions', () => {
  // The scenario set below names no operation, so it has to be undone before another test runs.
  afterEach(() => resetScenarios());

  async function post(path: string) {
    const body = new FormData();
    body.append('name', 'Jazz night at Beit Al Ajami');
    const request = new Request(demoApiUrl(path), { method: 'POST', body });
    const response = await getResponse(contributionHandlers, request);
    // Read as text because the empty answer would make `json()` throw.
    return { status: response?.status, text: await response?.text() };
  }

  it.each(['req_data/add_event', 'req_data/add_offer'])(
    '%s answers 201 with the record, or 200 without a body when asked',
    async (path) => {
      // The normal answer is checked first, since the scenario changes what the same path returns.
      const created = await post(path);
      expect(created.status).toBe(201);
      expect(JSON.parse(created.text ?? '')).toMatchObject({ name: 'Jazz night at Beit Al Ajami' });
      setScenario({ outcome: 'empty_body' });
      expect(await post(path)).toEqual({ status: 200, text: '' });
    },
  );
});
