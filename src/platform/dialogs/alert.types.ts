import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
  /** Drawn white with a border and text in the brand colour. */
  outlined?: boolean;
}

export interface AlertOptions {
  /** Whether a tap outside the alert closes it (without running any button). */
  cancelable?: boolean;
}

/** A modal question or notice with buttons, drawn over everything else. */
export interface SystemAlert {
  showAlert(title: string, message: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Rendered once, last inside the root view: it draws the alerts, one at a time. */
  AlertHost: ComponentType;
}
