import { showAlert } from '../platform';

/** A notice with a single "Ok", which a tap outside does not close; the action runs after it. */
export function popupOk(title: string, message: string, action?: () => void): void {
  showAlert(title, message, [{ text: 'Ok', onPress: action }], { cancelable: false });
}
