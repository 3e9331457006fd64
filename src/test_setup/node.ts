// Node tests run against in-memory IndexedDB; the local store and secure storage use it.
import 'fake-indexeddb/auto';
import { logger } from '../utils/logger';

// Tests that care about log lines give a logger of their own.
logger.configure({ enabled: false });
