import { Share } from 'react-native';

import type { ShareSheet } from './share.types';

const shareSheet: ShareSheet = {
  async shareLink(title, url) {
    try {
      // Android shares the message alone, so the link is the message.
      const result = await Share.share({ title, message: url, url }, { dialogTitle: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};

export const { shareLink } = shareSheet;
