/*
 * Checks the message lookup, the English fallback and the saving of the language tag against an
 * in-memory store. The tests share the one `language` object, so each sets the language it needs
 * before it looks up a message.
 */
import { I18nManager } from 'react-native';

import { keyValueStore } from '../platform';

import { language, setLocation, type MessageKey } from './language';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../foundation/log', () => ({ log: jest.fn() }));

/**
 * setLocation does not wait for its save; a zero timeout runs after the promise callbacks already
 * queued, which gives the save time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('language', () => {
  it.each([
    [
      'en',
      {
        NOTICE_T: 'Notification',
        NULL_FORM: 'Please fill out the form',
        REGISTER_FAILED: 'Register failed!',
        REGISTER_SUCCESSFUL: 'You have been registered successfully!',
      },
    ],
    [
      'vi',
      {
        NOTICE_T: 'Thông báo',
        NULL_FORM: 'Vui lòng điền đầy đủ thông tin',
        REGISTER_FAILED: 'Đăng ký khồng thành công!',
        REGISTER_SUCCESSFUL: 'Đăng ký thành công!',
      },
    ],
  ])('looks the messages up in "%s" after setLocation', async (tag, texts) => {
    expect(setLocation(language, tag)).toBe(language);
    for (const [key, text] of Object.entries(texts)) {
      expect(language.t(key as MessageKey)).toBe(text);
    }
    await flush();
    expect(await keyValueStore.getItem('LANGUAGE')).toBe(tag);
  });

  it('falls back to English for a language it has no table for', () => {
    setLocation(language, 'fr');
    expect(language.t('REGISTER_FAILED')).toBe('Register failed!');
  });

  it('changes the language, left to right, even when the store fails', async () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    // The store fails in two ways, first with a rejected promise and then with a direct throw.
    // Setting "en" in between means that the Vietnamese text below can only come from the second
    // call.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('store broken'));
    setLocation(language, 'en');
    jest.spyOn(keyValueStore, 'setItem').mockImplementationOnce(() => {
      throw new Error('store gone');
    });
    setLocation(language, 'vi');
    await flush();
    expect(language.t('NOTICE_T')).toBe('Thông báo');
    expect(forceRTL).toHaveBeenLastCalledWith(false);
  });
});
