// Imported before anything else of the script: the stored account is read while the rest of
// the script is evaluated, so the first view can often show the intro's greeting at once.
import { readStoredAccount } from './storedAccountReading';

void readStoredAccount();
