import { registerRootComponent } from 'expo';

import { bindTokenSource } from '../api';
import { startFocusService } from '../common';
import { handleBackgroundMessages } from '../screens/browse/main/backgroundMessages';
import { rootWorkflow, runWorkflow, store } from '../store';
import App from './App';

/**
 * Start-up: the store exists on import; workflows run before the first view. The system
 * may start the script for a push message alone, so its handler is installed first.
 */
export function startApp(): void {
  handleBackgroundMessages();
  bindTokenSource(() => store.getState().loginReducers.token);
  runWorkflow(rootWorkflow);
  startFocusService();
  registerRootComponent(App);
}
