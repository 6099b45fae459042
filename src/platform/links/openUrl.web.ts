import { isOpenableUrl, type UrlOpener } from './openUrl.types';

// Web pages open in a new tab that cannot reach back into the app; with noopener the
// browser gives no window back, so a request once made counts as handed on.
const urlOpener: UrlOpener = {
  async openUrl(url) {
    if (!isOpenableUrl(url)) return false;
    const address = url.trim();
    if (/^mailto:/i.test(address)) window.location.assign(address);
    else window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export const { openUrl } = urlOpener;
