import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { businessPluginEvent } from './business_plugin_event';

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
  it('any input reads as an event or null, and a message always comes from the top frame', () => {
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
              isMainFrame: fc.anything(),
              text: fc.anything(),
              sourceOrigin: fc.anything(),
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
          const event = businessPluginEvent(input);
          if (event?.type === 'page' && event.event.type === 'message')
            expect(event.event.isMainFrame).toBe(true);
        },
      ),
    );
  });
});
