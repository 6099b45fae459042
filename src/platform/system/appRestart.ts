import { reloadAppAsync } from 'expo';

// A leaf module of src/common: its public module imports this folder.
import { log } from '../../foundation/log';

export function reloadApp(): void {
  reloadAppAsync('layout direction changed').catch((error: unknown) => log('restartApp:', error));
}
