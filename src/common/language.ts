import { I18n } from 'i18n-js';

import { forbidRightToLeft } from '../platform';

import { StorageUtil } from './storageUtil';

const LANGUAGE_KEY = 'LANGUAGE';

/** The few messages that can be shown in English or Vietnamese. */
export const language = new I18n(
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
  { defaultLocale: 'en', locale: 'en', enableFallback: true },
);

/** Switches the service to the language tag, laid out left to right; gives the service back. */
export function setLocation(service: I18n, tag: string): I18n {
  // The tag is kept for the record only: nothing waits for it or reads it back.
  StorageUtil.save(LANGUAGE_KEY, tag);
  service.locale = tag;
  forbidRightToLeft();
  return service;
}
