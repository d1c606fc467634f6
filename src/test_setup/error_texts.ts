import { loadErrorTextTables } from '../app/core/errors/error_text_tables';

// The app loads the failure texts before any reply is read; most tests read failures directly.
await loadErrorTextTables();
