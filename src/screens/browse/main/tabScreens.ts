/* eslint-disable @typescript-eslint/no-require-imports -- A tab's screen is evaluated when the
tab is first chosen, not with the home. */
import { lazyScreen } from '../../../common/lazyScreen';
import type { ProfileScreenProps } from '../../profile';
import type { SearchScreenProps } from '../search/SearchScreen';

export const SearchScreen = lazyScreen<SearchScreenProps>(
  () => (require('../search/SearchScreen') as typeof import('../search/SearchScreen')).SearchScreen,
);

export const MyStuffScreen = lazyScreen(
  () =>
    (require('../myStuff/MyStuffScreen') as typeof import('../myStuff/MyStuffScreen'))
      .MyStuffScreen,
);

export const ProfileScreen = lazyScreen<ProfileScreenProps>(
  () => (require('../../profile') as typeof import('../../profile')).ProfileScreen,
);
