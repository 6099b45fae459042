import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The platform layer sits beneath src/common, whose public module imports this folder:
// the palette and the focus ring are taken from their own leaf modules to keep the import
// graph acyclic.
import { colors } from '../../foundation/colors';
import { focusRingLook } from '../../foundation/focusRingLook';
import { lazyStyles } from '../../foundation/lazyStyles';
import type { AlertButton, SystemAlert } from './alert.types';
import { addBackKeyHandler } from '../keys/backKey';
import { isTV } from '../device/deviceKind';
import { flushNow } from '../system/flushNow';
import { usePreferredFocus } from '../focus/remoteFocus';

// The app draws its alerts itself on Android as in the browser (where react-native-web's Alert
// does nothing): one queue, drawn by AlertHost, in the app's own looks, which the system's
// dialog cannot take.

interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function currentAlert(): PendingAlert | null {
  return queue[0] ?? null;
}

function close(id: number): void {
  setQueue(queue.filter((pending) => pending.id !== id));
}

// The remote starts on the choice that changes nothing ("No" of the exit question), else on
// the last button.
function initialFocusOf(buttons: readonly AlertButton[]): number {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  return cancel >= 0 ? cancel : buttons.length - 1;
}

function AlertActionButton({
  button,
  onPress,
  initialFocus,
}: {
  button: AlertButton;
  onPress: () => void;
  initialFocus: boolean;
}) {
  const ref = useRef<View>(null);
  const [focused, setFocused] = useState(false);
  const preferredFocus = usePreferredFocus(ref, initialFocus);
  useEffect(() => {
    // Keyboards start on the alert, not on the page beneath it; on a television the preferred
    // focus has put the remote there already.
    if (initialFocus && !isTV) ref.current?.focus?.();
  }, [initialFocus]);
  return (
    <Pressable
      ref={ref}
      {...preferredFocus}
      accessibilityRole="button"
      accessibilityLabel={button.text}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={({ pressed }) => [
        styles.button,
        button.outlined && styles.outlined,
        (pressed || focused) && styles.buttonActive,
        focused && focusRingLook,
      ]}
    >
      <Text
        style={[styles.buttonText, button.style === 'destructive' && styles.destructiveText]}
        numberOfLines={1}
      >
        {button.text}
      </Text>
    </Pressable>
  );
}

/** While an alert shows, the back key is its own: it closes a cancelable one, else nothing. */
function useAlertBackKey(alert: PendingAlert | null): void {
  useEffect(() => {
    if (!alert) return undefined;
    const subscription = addBackKeyHandler(() => {
      if (alert.cancelable) close(alert.id);
      return true;
    });
    return () => subscription.remove();
  }, [alert]);
}

function AlertHostView() {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  useAlertBackKey(alert);
  if (!alert) return null;

  const press = (button: AlertButton) => {
    // The alert is off the screen before its button's action runs, as the system's would be.
    flushNow(() => close(alert.id));
    button.onPress?.();
  };

  return (
    <View style={styles.backdrop}>
      {alert.cancelable ? (
        // A tap outside closes it, for touch alone: the dialog's own buttons and the back key
        // are how a remote or an assistive technology closes it.
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => close(alert.id)}
          focusable={false}
          aria-hidden
          testID="alert-outside"
        />
      ) : null}
      {/* A modal dialog that interrupts: the role that may carry aria-modal, named by its title. */}
      <View
        key={alert.id}
        role="alertdialog"
        aria-modal
        aria-label={alert.title || alert.message}
        style={styles.card}
      >
        {alert.title ? (
          <Text accessibilityRole="header" style={styles.title}>
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <AlertActionButton
              key={`${index}-${button.text}`}
              button={button}
              onPress={() => press(button)}
              initialFocus={index === initialFocusOf(alert.buttons)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const systemAlert: SystemAlert = {
  showAlert(title, message, buttons, options) {
    setQueue([
      ...queue,
      {
        id: nextId++,
        title,
        message,
        buttons: buttons?.length ? buttons : DEFAULT_BUTTONS,
        cancelable: options?.cancelable ?? false,
      },
    ]);
  },
  AlertHost: AlertHostView,
};

export const { showAlert, AlertHost } = systemAlert;

const styles = lazyStyles(() => ({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    borderRadius: 14,
    backgroundColor: colors.black1e1,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.08)',
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
  title: {
    color: colors.white,
    fontSize: 19,
    fontWeight: '700',
    marginBottom: 10,
  },
  message: {
    color: colors.whiteOpacity,
    fontSize: 15,
    lineHeight: 21,
    marginBottom: 12,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 4,
  },
  button: {
    minWidth: 72,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginLeft: 6,
    borderRadius: 8,
    alignItems: 'center',
  },
  // Light enough that the brand-coloured label keeps a 4.5:1 contrast over it.
  buttonActive: {
    backgroundColor: 'rgba(255, 94, 0, 0.1)',
  },
  buttonText: {
    color: colors.colorMain,
    fontSize: 15,
    fontWeight: '700',
    letterSpacing: 0.4,
  },
  // White with the brand colour's border and text, the second button of some notices.
  outlined: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.colorMain,
  },
  destructiveText: {
    color: '#FF5252',
  },
}));
