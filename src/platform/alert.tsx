import { Alert } from 'react-native';

import type { SystemAlert } from './alert.types';

// Android draws its alerts itself, so there is nothing to host.
const systemAlert: SystemAlert = {
  showAlert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
  AlertHost: () => null,
};

export const { showAlert, AlertHost } = systemAlert;
