import { showGreeting, type RootNavigation } from '../../../common';
import { exitApp, showAlert } from '../../../platform';

/** Asks before the app is left; "No" keeps it open. */
export function alertExit(navigation: RootNavigation): void {
  showAlert('Notice', 'Are you sure you want to exit the app?', [
    { text: 'No', style: 'cancel' },
    { text: 'Yes', onPress: () => exitApp(() => showGreeting(navigation)) },
  ]);
}
