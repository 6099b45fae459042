/*
 * Checks how choosesTvLayout picks between the television and phone layouts from two strings, the
 * address's query and the browser's user agent. The first table leaves the choice to the user
 * agent; the second adds a device parameter, which wins when it is tv or phone.
 */
import { choosesTvLayout } from './deviceKind.web';

/**
 * The samples share no single mark of a television. hisenseVidaa and fireTv do not contain "TV" at
 * all, and fireTv even says "Mobile" as the phones do, so that word cannot rule a television out.
 * lgWebOs spells its system with a zero, "Web0S", which a search for the letter O would miss.
 * chromecast starts with X11 and Linux, much like the desktop samples. afterWord is the
 * androidPhone string with one more token, so a different result for it could come only from
 * "aftermath".
 */
const AGENTS = {
  lgWebOs:
    'Mozilla/5.0 (Web0S; Linux/SmartTV) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/94.0.4606.128 Safari/537.36 WebAppManager',
  lgNetCast:
    'Mozilla/5.0 (DirectFB; Linux armv7l) AppleWebKit/534.26+ (KHTML, like Gecko) Version/5.0 Safari/534.26+ LG Browser/5.00.00(+mouse+3D+SCREEN+TUNER; LGE; 42LM670T-ZA; 04.41.03; 0x00000001;); LG NetCast.TV-2012 0',
  samsungTizen:
    'Mozilla/5.0 (SMART-TV; LINUX; Tizen 6.0) AppleWebKit/537.36 (KHTML, like Gecko) 76.0.3809.146/6.0 TV Safari/537.36',
  hbbTv:
    'Mozilla/5.0 (Linux armv7l) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/68.0.3440.106 Safari/537.36 HbbTV/1.5.1 (+DRM; Vestel; MB130; 3.41.3.1; ; _TV_G31_2020;)',
  androidTv:
    'Mozilla/5.0 (Linux; Android 11; Android TV; ADT-3) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/110.0.5481.153 Safari/537.36',
  fireTv:
    'Mozilla/5.0 (Linux; Android 9; AFTMM Build/PS7633.3445N; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/98.0.4758.101 Mobile Safari/537.36',
  sonyBravia:
    'Mozilla/5.0 (Linux; Android 9; BRAVIA 4K GB ATV3 Build/PTT1.190515.001.S52) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/88.0.4324.152 Safari/537.36',
  chromecast:
    'Mozilla/5.0 (X11; Linux aarch64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 CrKey/1.56.500000 DeviceType/AndroidTV',
  hisenseVidaa:
    'Mozilla/5.0 (Linux; VIDAA 6.0; HE55U7QF) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/94.0.4606.61 Safari/537.36',
  genericSmartTv:
    'Mozilla/5.0 (Linux; U; Android 4.2.2; SmartTV Build/JDQ39) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Safari/534.30',
  androidPhone:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  desktopChrome:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
  desktopFirefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
  // A product whose name merely starts with "aft" is no Fire TV.
  afterWord:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36 aftermath/2.1',
};

describe('the layout a browser gets', () => {
  it.each([
    ['LG webOS', AGENTS.lgWebOs, true],
    ['LG NetCast', AGENTS.lgNetCast, true],
    ['Samsung Tizen', AGENTS.samsungTizen, true],
    ['an HbbTV set', AGENTS.hbbTv, true],
    ['Android TV', AGENTS.androidTv, true],
    ['Fire TV', AGENTS.fireTv, true],
    ['a Sony BRAVIA', AGENTS.sonyBravia, true],
    ['a Chromecast', AGENTS.chromecast, true],
    ['a Hisense VIDAA set', AGENTS.hisenseVidaa, true],
    ['a generic smart TV', AGENTS.genericSmartTv, true],
    ['an Android phone', AGENTS.androidPhone, false],
    ['desktop Chrome', AGENTS.desktopChrome, false],
    ['desktop Firefox', AGENTS.desktopFirefox, false],
    ['a phone app named "aftermath"', AGENTS.afterWord, false],
  ])('by itself on %s: television %s', (_browser, userAgent, television) => {
    expect(choosesTvLayout('', userAgent)).toBe(television);
    // A query without a device parameter must leave the result as it was with no query.
    expect(choosesTvLayout('?film=3', userAgent)).toBe(television);
  });

  // The tv and phone rows each use a browser that would get the opposite layout by itself, so they
  // pass only if the parameter overrides the user agent. An unknown value such as watch is
  // ignored: lgWebOs still gets the television layout and desktopChrome still does not.
  it.each([
    ['?device=tv', AGENTS.desktopChrome, true],
    ['?device=tv', AGENTS.androidPhone, true],
    ['?device=phone', AGENTS.lgWebOs, false],
    ['?device=phone', AGENTS.samsungTizen, false],
    ['?device=watch', AGENTS.lgWebOs, true],
    ['?device=watch', AGENTS.desktopChrome, false],
  ])('as the address asks: %s on %s gives television %s', (search, userAgent, television) => {
    expect(choosesTvLayout(search, userAgent)).toBe(television);
  });
});
