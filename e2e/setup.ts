// Run before each end-to-end test file: its Chromium ends with it.
import { afterAll } from 'vitest';
import { closeSharedBrowser } from './harness.ts';

afterAll(closeSharedBrowser);
