/*
 * Reads path and query afresh at each call, without the hash.
 */
import type { PageAddress } from './pageAddress.types';

const pageAddress: PageAddress = {
  currentPath: () => `${window.location.pathname}${window.location.search}`,
};

export const { currentPath } = pageAddress;
