/*
 * Silences the shared logger and unmounts rendered React trees after each test.
 */
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { logger } from '../utils/logger';

logger.configure({ enabled: false });
afterEach(() => cleanup());
