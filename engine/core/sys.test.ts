/*
 * Feeds sample user-agent texts and language codes to `describeBrowser` and compares the fields it
 * derives. The samples overlap on purpose-relevant words: the Android text also contains "Linux"
 * and the iPhone one "Mac OS X", so they pass only while the more specific systems are tested
 * first.
 */
import { describe, expect, it } from 'vitest';
import { describeBrowser } from './sys';

describe('browser description', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 12; V2118A) AppleWebKit/537.36 Chrome/99 Mobile Safari/537.36',
      'zh-CN',
      'Android',
      true,
      'mobilebrowser',
      'zh',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      'en-US',
      'iOS',
      true,
      'mobilebrowser',
      'en',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
      'zh-TW',
      'Windows',
      false,
      'desktopbrowser',
      'zh',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120 Safari/537.36',
      '',
      'Linux',
      false,
      'desktopbrowser',
      'zh',
    ],
  ])('%s', (ua, lang, os, isMobile, platform, language) => {
    // The language is the part before the dash, so "zh-TW" gives "zh". The match is partial:
    // `languageCode` is returned too but is not compared here.
    expect(describeBrowser(ua, lang)).toMatchObject({
      os,
      isMobile,
      platform,
      language,
      isBrowser: true,
      isNative: false,
    });
  });
});
