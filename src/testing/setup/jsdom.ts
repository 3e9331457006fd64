import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadHtmlEntities } from '../../platform/html_entities';
import { logger } from '../../platform/logger/logger';

logger.configure({ enabled: false });
afterEach(() => cleanup());

// The full reference table loads after the first screen in the app; tests read it from the start.
await loadHtmlEntities();
