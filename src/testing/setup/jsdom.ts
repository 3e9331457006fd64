import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { PATIENCE_MS } from './common';

// Components are drawn as the development server draws them: effects run twice at mount, and
// what a component makes in its render is made twice.
configure({ reactStrictMode: true, asyncUtilTimeout: PATIENCE_MS });
// Runs before the holder error check of ./common, which so also sees what an unmount reported.
afterEach(() => cleanup());
