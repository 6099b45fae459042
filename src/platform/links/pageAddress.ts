import type { PageAddress } from './pageAddress.types';

// An Android app has no page address: its screens are reached through the app alone.
const pageAddress: PageAddress = { currentPath: () => null };

export const { currentPath } = pageAddress;
