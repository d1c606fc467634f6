import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A busy machine can take more than the default second to load a lazy screen; the wait ends as
// soon as the element shows, so only a real miss pays the longer limit.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());
