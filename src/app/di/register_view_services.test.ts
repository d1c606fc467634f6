/*
 * Checks that view services are found in the registry under their tokens once registered; it asks
 * only whether they are registered and resolves none of them.
 */
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { clipboardToken } from '../../platform/clipboard/clipboard';
import { shareSheetToken } from '../../platform/share/share_sheet';
import { DependencyRegistry } from './injection';
import { registerViewServices } from './register_view_services';

describe('registerViewServices', () => {
  it('registers the share sheet of the platform beside its clipboard', () => {
    const registry = new DependencyRegistry();
    // happy-dom declares its own document type, hence the cast through unknown.
    registerViewServices(
      registry.forEnvironment('test'),
      new Window().document as unknown as Document,
    );
    expect(registry.isRegistered(shareSheetToken)).toBe(true);
    expect(registry.isRegistered(clipboardToken)).toBe(true);
  });
});
