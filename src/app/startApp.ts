import { registerRootComponent } from 'expo';

import { bindTokenSource } from '../api';
import { startFocusService } from '../common';
import { rootWorkflow, runWorkflow, store } from '../store';
import App from './App';

/** Start-up: the store exists on import; workflows run before the first view. */
export function startApp(): void {
  bindTokenSource(() => store.getState().loginReducers.token);
  runWorkflow(rootWorkflow);
  startFocusService();
  registerRootComponent(App);
}
