/*
 * Times how long a large refused reply takes to be parsed and read into an ErrorModel, next to
 * JSON.parse alone on the same text, so the gap between the two is the cost of the reading. Each
 * shape is turned into text once, outside the timed callbacks.
 */
import { bench, describe } from 'vitest';
import { ApiResponse } from './api_response';
import { ErrorModel } from './error_model';

// A refused form reply that lists 100,000 field errors (about 3 MB), in the shapes backends send.
const COUNT = 100_000;
/**
 * Field names repeat every 500 entries, so entry 500 is `f0` again, while byName below gives each
 * entry a key of its own.
 */
const list = Array.from({ length: COUNT }, (_, i) => ({
  field: `f${i % 500}`,
  message: `bad ${i}`,
}));
const byName = Object.fromEntries(list.map((item, i) => [`f${i}`, [item.message]]));
const SHAPES: Record<string, unknown> = {
  'a list at the top': { status: false, code: 'validation_failed', errors: list },
  'a list in meta': { status: false, code: 'validation_failed', meta: { field_errors: list } },
  'a map in data': { status: false, code: 'validation_failed', data: { field_errors: byName } },
};

for (const [shape, body] of Object.entries(SHAPES)) {
  const text = JSON.stringify(body);
  describe(`${shape}, ${(text.length / 1e6).toFixed(1)} MB`, () => {
    bench('JSON.parse alone', () => void JSON.parse(text), { iterations: 10 });
    bench(
      'parsed and read as a failure',
      () => {
        const envelope = ApiResponse.fromJson(
          JSON.parse(text) as Record<string, unknown>,
          () => null,
        );
        ErrorModel.fromApiResponse(envelope);
      },
      { iterations: 10 },
    );
  });
}
