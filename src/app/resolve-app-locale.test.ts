/*
 * Checks that resolveAppLocale looks at the first preferred locale alone and gives it back only
 * when its language is right to left, with en-US otherwise.
 */
import { describe, expect, it } from 'vitest';
import { localeTag, resolveAppLocale } from './resolve-app-locale';

describe('resolveAppLocale', () => {
  it.each([
    [['iw-IL'], 'he-IL'],
    [['ar-EG', 'en-GB'], 'ar-EG'],
    [['fa'], 'fa'],
    [['ps-AF'], 'ps-AF'],
    [['ur-Arab-PK'], 'ur-Arab-PK'],
    [['he_IL'], 'he-IL'],
    [['ar-u-nu-arab'], 'ar'],
    [['ur-x-pk'], 'ur'],
    [['en-GB'], 'en-US'],
    [['fr-FR', 'ar-SA'], 'en-US'],
    [['in-ID'], 'en-US'],
    [[], 'en-US'],
  ])('%j gives %s alone', (preferred, expected) => {
    const locales = resolveAppLocale(preferred);
    expect(locales.map(localeTag)).toEqual([expected]);
  });

  it('maps deprecated codes to current ones', () => {
    // The code "in" becomes "id", which is not right to left, so the answer is the en-US fallback.
    expect(resolveAppLocale(['in'])[0]).toEqual({ languageCode: 'en', countryCode: 'US' });
    // Any deprecated code that maps onto a right-to-left language counts as that language.
    expect(resolveAppLocale(['iw'])[0]?.languageCode).toBe('he');
  });
});
