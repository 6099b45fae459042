import type { RefObject } from 'react';

export type RemoteDirection = 'up' | 'down' | 'left' | 'right';

/** What a control spreads onto its touchable so that it takes the focus when it appears. */
export interface PreferredFocusProps {
  hasTVPreferredFocus?: boolean;
}

/** What the view holding a text field spreads on itself so that the field is focused first. */
export interface FieldHolderProps extends PreferredFocusProps {
  focusable?: boolean;
  onFocus?: () => void;
}

/** What a control that takes the arrow keys itself spreads onto its touchable. */
export interface OwnArrowProps {
  nextFocusUp?: number;
  nextFocusDown?: number;
  nextFocusLeft?: number;
  nextFocusRight?: number;
}

/** An element that can be given the focus (a touchable's or a text field's ref). */
export interface FocusTarget {
  focus(): void;
}

/** Moves the focus between controls with a remote control's arrow keys. */
export interface RemoteFocus {
  /**
   * Fetches the focus code that the layout needs before its first control is drawn, where it
   * has some (the browser's television layout): the start waits for it. May fail (offline),
   * to be called again. Null where the layout needs nothing more.
   */
  loadRemoteFocus: (() => Promise<void>) | null;
  /** Starts the focus movement, once loadRemoteFocus has done its part. */
  startRemoteFocus(): void;
  /** On a television, gives the control behind `ref` the focus when it is first shown. */
  usePreferredFocus(ref: RefObject<FocusTarget | null>, preferred: boolean): PreferredFocusProps;
  /**
   * Names the control behind `ref` among the others of its focus area, so that the area finds
   * it again where a list draws it anew. Android keeps the views themselves.
   */
  useFocusKey(ref: RefObject<FocusTarget | null>, key: string | undefined): void;
  /**
   * Marks the control behind `ref` as one the remote reaches only from inside its own focus
   * area (a row's title, reached by Up from the row's cards but not by Down from the row
   * above). Android's focus search has no such rule: there the control is reached as any.
   */
  useInnerControl(ref: RefObject<FocusTarget | null>, inner: boolean): void;
  /**
   * Marks the control behind `ref` as one that other controls lie over (the video under the
   * player's bars): the remote reaches it only from controls outside it, so that the arrows
   * move between the controls over it.
   */
  useUnderlyingControl(ref: RefObject<FocusTarget | null>): void;
  /**
   * The arrow keys of these directions never move the focus away from the control behind
   * `ref` by themselves (none given: the control is an ordinary one): its screen hears of
   * them (as media keys' arrows) and moves the film or places the focus itself.
   */
  useOwnArrowKeys(
    ref: RefObject<FocusTarget | null>,
    directions: readonly RemoteDirection[],
  ): OwnArrowProps;
  /**
   * The same for a text field: what its holding view and the field itself spread. Android TV
   * gives the preferred focus to views only, so there the holder takes it and hands it on.
   */
  usePreferredFieldFocus(
    field: RefObject<FocusTarget | null>,
    preferred: boolean,
  ): { holder: FieldHolderProps; field: PreferredFocusProps };
}
