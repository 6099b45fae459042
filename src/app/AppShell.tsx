import { Provider } from 'react-redux';

import { AlertHost } from '../platform';
import {
  GreetingHandOverContext,
  type GreetingHandOver,
} from '../screens/account/greetingHandOver';
import { store } from '../store';
import { RootNavigator } from './RootNavigator';

export interface AppShellProps {
  /** The start-up's greeting, for the first intro to take over. */
  handOver: GreetingHandOver;
}

/** The app's root view under the safe-area views: the root navigator and the alert host. */
export function AppShell({ handOver }: AppShellProps) {
  return (
    <Provider store={store}>
      <GreetingHandOverContext.Provider value={handOver}>
        <RootNavigator />
      </GreetingHandOverContext.Provider>
      <AlertHost />
    </Provider>
  );
}
