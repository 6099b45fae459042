import { useState } from 'react';
import { View } from 'react-native';

import { createPlainStackNavigator, useBackKey } from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import type { WatchTrailerParams } from '../../../player/watch';
import { FocusArea } from '../../../platform';
import { BrowseStack } from '../home/BrowseStack';
import { watchTrailerRoute } from '../home/filmStack';
import { ProfileScreen, SearchScreen } from './tabScreens';
import { TvSideMenu, type SideMenuRoute } from './TvSideMenu';

export const BROWSE_ENTRY = 0;
export const SEARCH_ENTRY = 1;
const PROFILE_ENTRY = 2;

const ENTRIES: readonly SideMenuRoute[] = [
  { key: BROWSE_ENTRY, title: 'Browse', icon: 'logo-youtube' },
  { key: SEARCH_ENTRY, title: 'Search', icon: 'search' },
  { key: PROFILE_ENTRY, title: 'Profile', icon: 'person' },
];

/** The entry of a `firstIndex`, or Browse for one the menu does not have. */
export function entryOf(firstIndex: unknown): number {
  return ENTRIES.some((entry) => entry.key === firstIndex) ? (firstIndex as number) : BROWSE_ENTRY;
}

/** Whether the entry keeps the films picked in it above it, so that leaving one returns there. */
export function opensFilms(entry: number): boolean {
  return entry === BROWSE_ENTRY || entry === SEARCH_ENTRY;
}

interface LeavingProps {
  /** Back to the Browse home, which has the side menu's first entry. */
  onLeave: () => void;
}

// The side menu's other pages have nowhere to go back to: the back key returns to Browse. A
// film opened above Search takes the key first, while it is in front.
function useLeaveOnBack(onLeave: () => void): void {
  useBackKey(() => {
    onLeave();
    return true;
  });
}

function LeavingProfile({ onLeave }: LeavingProps) {
  useLeaveOnBack(onLeave);
  return <ProfileScreen onLeave={onLeave} />;
}

const SearchStack = createPlainStackNavigator<{
  SearchHome: undefined;
  WatchTrailer: WatchTrailerParams;
}>();

/** Search, with the films picked in it above it: leaving a film returns to its results. */
function SearchEntry({ onLeave }: LeavingProps) {
  useLeaveOnBack(onLeave);
  return (
    <SearchStack.Navigator>
      <SearchStack.Screen name="SearchHome">
        {() => <SearchScreen onLeave={onLeave} />}
      </SearchStack.Screen>
      <SearchStack.Screen {...watchTrailerRoute} />
    </SearchStack.Navigator>
  );
}

interface EntryViewProps extends LeavingProps {
  entry: number;
  /** Back from another entry: the home leaves the focus on the menu's Browse entry. */
  menuKeepsFocus: boolean;
}

function EntryView({ entry, onLeave, menuKeepsFocus }: EntryViewProps) {
  if (entry === SEARCH_ENTRY) return <SearchEntry onLeave={onLeave} />;
  if (entry === PROFILE_ENTRY) return <LeavingProfile onLeave={onLeave} />;
  return <BrowseStack menuKeepsFocus={menuKeepsFocus} />;
}

export interface TvShellProps {
  selected: number;
  onSelect: (entry: number) => void;
}

/**
 * The television's side menu beside the selected entry's view; only the selected one
 * exists, so a view is built anew each time its entry is chosen.
 */
export function TvShell({ selected, onSelect }: TvShellProps) {
  // Back from another entry's page puts the focus on Browse, whose home it shows again.
  const [focusBrowse, setFocusBrowse] = useState(false);
  const select = (entry: number) => {
    setFocusBrowse(false);
    onSelect(entry);
  };
  const leave = () => {
    onSelect(BROWSE_ENTRY);
    setFocusBrowse(true);
  };
  return (
    <View style={styles.row}>
      <FocusArea kind="menu">
        <TvSideMenu
          routes={ENTRIES}
          index={selected}
          focusedEntry={focusBrowse ? BROWSE_ENTRY : undefined}
          onItemSelected={(position) => select(ENTRIES[position]?.key ?? BROWSE_ENTRY)}
        />
      </FocusArea>
      <FocusArea kind="screen" style={styles.content}>
        <EntryView entry={selected} onLeave={leave} menuKeepsFocus={focusBrowse} />
      </FocusArea>
    </View>
  );
}

const styles = lazyStyles(() => ({
  row: { flex: 1, flexDirection: 'row' },
  content: { flex: 1 },
}));
