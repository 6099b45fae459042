import type { PressGuard } from './pressGuard.types';

interface RegisteredEvent {
  dispatchConfig?: {
    registrationName?: unknown;
    phasedRegistrationNames?: { bubbled?: unknown };
  };
}

// React Native's synthetic events name the registration that dispatched them: the responder's
// release for touches, onPressOut for the OK key, the bubbling onClick for accessibility
// clicks. The remote's select notification is a plain object without one.
export const isRegisteredPress: PressGuard = (event) => {
  const config = (event as RegisteredEvent | null | undefined)?.dispatchConfig;
  return (
    typeof config?.registrationName === 'string' ||
    typeof config?.phasedRegistrationNames?.bubbled === 'string'
  );
};
