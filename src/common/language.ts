import { forbidRightToLeft } from '../platform/system/layoutDirection';

import { StorageUtil } from './storageUtil';
import { Translations } from './translations';

const LANGUAGE_KEY = 'LANGUAGE';

export type MessageKey = 'NOTICE_T' | 'NULL_FORM' | 'REGISTER_FAILED' | 'REGISTER_SUCCESSFUL';

/** The few messages that can be shown in English or Vietnamese. */
export const language = new Translations<MessageKey>(
  {
    en: {
      NOTICE_T: 'Notification',
      NULL_FORM: 'Please fill out the form',
      REGISTER_FAILED: 'Register failed!',
      REGISTER_SUCCESSFUL: 'You have been registered successfully!',
    },
    vi: {
      NOTICE_T: 'Thông báo',
      NULL_FORM: 'Vui lòng điền đầy đủ thông tin',
      REGISTER_FAILED: 'Đăng ký khồng thành công!',
      REGISTER_SUCCESSFUL: 'Đăng ký thành công!',
    },
  },
  'en',
);

/** Switches the service to the language tag, laid out left to right; gives the service back. */
export function setLocation<Service extends { locale: string }>(
  service: Service,
  tag: string,
): Service {
  // The tag is kept for the record only: nothing waits for it or reads it back.
  StorageUtil.save(LANGUAGE_KEY, tag);
  service.locale = tag;
  forbidRightToLeft();
  return service;
}
