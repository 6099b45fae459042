import { registerRootComponent } from 'expo';

import { startFocusService } from '../common/focus/FocusService';
import App from './App';

/**
 * Start-up: the remote's focus movement, so the first screen answers it from its first paint,
 * then the root view, which loads the rest of the app itself.
 */
export function startApp(): void {
  startFocusService();
  registerRootComponent(App);
}
