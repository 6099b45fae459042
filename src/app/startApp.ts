import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { startFocusService } from '../common/focus/FocusService';
import { startLayout } from '../platform/device/layoutStart';
import { loadRemoteFocus } from '../platform/focus/remoteFocus';
import { createNotificationChannel } from '../platform/push/push';
import { handleBackgroundMessages } from '../screens/browse/main/backgroundMessages';
import App from './App';
import { loadUntilLoaded } from './startLoading';

function startViews(): void {
  startFocusService();
  startTransition(() => registerRootComponent(App));
}

/**
 * Start-up. The window is set up as the layout reads it (the browser's television frame)
 * before anything measures it. The system may start the script for a push message alone, so
 * the messages' channel is made and their handler installed next; then the focus code that
 * the layout needs before its first control (the browser's television layout fetches it,
 * while the page's splash stays); then the remote's focus movement, so the first screen
 * answers it from its first paint; then the root view, which loads the store, its workflows
 * and the rest itself. The first render is a transition, which the renderer does in slices
 * with input and paint between them.
 */
export function startApp(): void {
  startLayout();
  createNotificationChannel();
  handleBackgroundMessages();
  if (!loadRemoteFocus) {
    startViews();
    return;
  }
  void loadUntilLoaded('loadFocus', loadRemoteFocus, () => true).then(startViews);
}
