import '@testing-library/jest-dom/vitest';
import { setLogSink } from '../lib/log';

// Tests read the debug log through their own sink when they need it.
setLogSink(null);
