import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDemoAcquisition } from './acquisition_handlers';
import { resetDemoAuth } from './auth/demo_auth_state';
import { resetDemoBookings } from './booking_store';
import { resetDemoBusinessRequests } from './business_request_handlers';
import { demoServer } from './node';
import { resetDemoCorrections } from './place_action_handlers';
import { resetDemoInbox } from './notification_handlers';
import { resetDemoFollows } from './organization_handlers';
import { resetDemoPreferences } from './notification_preference_records';
import { resetDemoPush } from './push_handlers';
import { resetDemoSavedFlags } from './saved_flags';
import { resetScenarios } from './scenarios';
import { resetDemoSupport } from './support_handlers';

/**
 * Call once at the top of a test file: the demo backend answers for the whole file,
 * and handler overrides and scenario switches are undone after each test.
 * A request no handler answers fails the test.
 */
export function installDemoServer(): typeof demoServer {
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    demoServer.resetHandlers();
    resetScenarios();
    resetDemoInbox();
    resetDemoPush();
    resetDemoPreferences();
    resetDemoAcquisition();
    resetDemoCorrections();
    resetDemoAuth();
    resetDemoBookings();
    resetDemoBusinessRequests();
    resetDemoFollows();
    resetDemoSavedFlags();
    resetDemoSupport();
  });
  afterAll(() => demoServer.close());
  return demoServer;
}
