// Node tests run against in-memory IndexedDB; the local store and secure storage use it.
import 'fake-indexeddb/auto';
import { loadHtmlEntities } from '../../platform/html_entities';
import { logger } from '../../platform/logger/logger';

// Tests that care about log lines give a logger of their own.
logger.configure({ enabled: false });

// The full reference table loads after the first screen in the app; tests read it from the start.
await loadHtmlEntities();
