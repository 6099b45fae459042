/*
 * Applies the update through flushSync, so the DOM has changed on return.
 */
import { flushSync } from 'react-dom';

import type { FlushNow } from './flushNow.types';

export const flushNow: FlushNow = (update) => flushSync(update);
