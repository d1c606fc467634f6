/*
 * Feeds random input to the reader of native view events and checks that it does not throw and
 * that message and finished events keep their guarantees.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { businessPluginEvent } from './business_plugin_event';

const PORTAL = 'https://business.korvel.invalid';

/**
 * The eight types the reader knows, mixed below with arbitrary values so that many runs get past
 * the type switch.
 */
const TYPES = [
  'started',
  'finished',
  'addressChanged',
  'error',
  'message',
  'navigation',
  'fileChooser',
  'geolocation',
];

describe('the native view’s events', () => {
  it('any input reads as an event or null; a message comes from the portal’s top frame, a finish has its status', () => {
    // Wholly arbitrary values mostly test the early rejections, while records with the real field
    // names reach the deeper checks. The empty requiredKeys lets any field be missing.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.record(
            {
              type: fc.oneof(fc.constantFrom(...TYPES), fc.anything()),
              url: fc.anything(),
              status: fc.anything(),
              error: fc.oneof(fc.constantFrom('offline', 'cancelled', 'failed'), fc.anything()),
              isMainFrame: fc.oneof(fc.boolean(), fc.anything()),
              text: fc.oneof(fc.string(), fc.anything()),
              sourceOrigin: fc.oneof(fc.constantFrom(PORTAL, 'https://x.example'), fc.anything()),
              id: fc.oneof(fc.integer(), fc.anything()),
              acceptTypes: fc.oneof(fc.array(fc.string()), fc.anything()),
              capture: fc.anything(),
              mode: fc.oneof(fc.constantFrom('open', 'openMultiple', 'save'), fc.anything()),
              origin: fc.anything(),
            },
            { requiredKeys: [] },
          ),
        ),
        (input) => {
          // A throw here fails the property, so the bare call is itself a check.
          const read = businessPluginEvent(input, PORTAL);
          // Nulls and questions such as navigation become null here and skip both expectations.
          const event = read?.type === 'page' ? read.event : null;
          if (event?.type === 'message')
            expect(event).toMatchObject({ sourceOrigin: PORTAL, isMainFrame: true });
          if (event?.type === 'finished') expect(Number.isInteger(event.status)).toBe(true);
        },
      ),
    );
  });
});
