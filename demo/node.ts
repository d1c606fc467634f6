import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo backend inside a Node test process; `fetch` to the demo origin is answered by it. */
export const demoServer = setupServer(...handlers);
