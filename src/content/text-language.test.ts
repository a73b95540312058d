/*
 * Checks that a text mixing Devanagari with Latin or digits gives 'hi', while Latin-only and empty
 * texts give null.
 */
import { textLanguage } from './text-language';

describe('textLanguage', () => {
  it.each([
    ['[1] उत्पत्ति - audio', 'hi'],
    ['हिन्दी भाषा Quillmere', 'hi'],
    ['अध्याय 12', 'hi'],
    ['Privacy Policy', null],
    ['Text and audio', null],
    ['', null],
  ])('%j is read as %s', (text, language) => {
    expect(textLanguage(text)).toBe(language);
  });
});
