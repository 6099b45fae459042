/* eslint-disable @typescript-eslint/no-require-imports -- Each part is evaluated here, in a
task of its own; import statements would evaluate the whole app in the one task that loads
this chunk, while the greeting waits for its buttons to answer. */
import type { ComponentType } from 'react';

import type { PersistedState } from '../store/persistence/readPersistedState';
import type { AppShellProps } from './AppShell';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The store's layers, leaves first: each evaluates what the one before left for it. Libraries
// come in through the app's modules, whose imports pick their module builds: a require of the
// library's own name would add its CommonJS build beside them.
const STATE_PARTS = [
  () => require('../api/replyShapes'),
  () => require('../api'),
  () => require('../store/slices'),
  () => require('../store/workflows'),
  () => require('../store'),
];

const PARTS = [
  () => require('@react-navigation/native'),
  () => require('../platform'),
  () => require('../common'),
];

async function evaluateEach(parts: (() => unknown)[]): Promise<void> {
  for (const part of parts) {
    part();
    await nextTask();
  }
}

/**
 * The rest of the app after the start-up's own script: the store with its workflows, the
 * restore from the start-up's reading, navigation, then the root view.
 */
export async function startAppParts(
  reading: Promise<PersistedState>,
): Promise<ComponentType<AppShellProps>> {
  await evaluateEach(STATE_PARTS);
  const state = require('./startState') as typeof import('./startState');
  state.startState();
  await nextTask();
  await state.restoreState(reading);
  await nextTask();
  // The libraries and shared layers beneath the root view, each on its own.
  await evaluateEach(PARTS);
  return (require('./AppShell') as typeof import('./AppShell')).AppShell;
}
