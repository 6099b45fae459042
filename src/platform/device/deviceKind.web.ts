import type { DeviceKind } from './deviceKind.types';

// Television browsers name their platform in the user agent: LG's webOS ("Web0S", the older
// sets "NetCast"), Samsung's Tizen ("Tizen", "SMART-TV"), HbbTV sets, Google's Android TV,
// Google TV and Chromecast ("CrKey"), Sony ("BRAVIA"), Hisense ("VIDAA"), Panasonic ("Viera"),
// Philips ("NETTV"), the generic "SmartTV", and Amazon's Fire TV models, whose names start with
// "AFT" ("AFTMM", "AFTS"): that one only in capitals, so that no word such as "after" counts.
const TELEVISION_MARKS =
  /\b(?:Web0S|NetCast|Tizen|SMART-TV|SmartTV|HbbTV|Android ?TV|Google ?TV|CrKey|BRAVIA|VIDAA|Viera|NETTV)\b/i;
const FIRE_TV_MODEL = /\bAFT[A-Z]/;

/**
 * The browser build serves both layouts: a television's browser gets the television's by
 * itself, and `?device=tv` or `?device=phone` in the page address picks one on any browser.
 */
export function choosesTvLayout(search: string, userAgent: string): boolean {
  const asked = new URLSearchParams(search).get('device');
  if (asked === 'tv') return true;
  if (asked === 'phone') return false;
  return TELEVISION_MARKS.test(userAgent) || FIRE_TV_MODEL.test(userAgent);
}

const deviceKind: DeviceKind = {
  isTV: choosesTvLayout(globalThis.location?.search ?? '', globalThis.navigator?.userAgent ?? ''),
};

export const { isTV } = deviceKind;
