/** Names in the material icon font of the toolkit code points that the app draws. */
const materialIconNames: Readonly<Record<number, string>> = {
  0xe567: 'search',
  0xe093: 'arrow_back_ios',
  0xe366: 'language',
  0xe415: 'music_note',
  0xe3bb: 'loop',
  0xe5bd: 'skip_next',
  0xe5be: 'skip_previous',
  0xe2b8: 'format_list_bulleted',
  0xe42f: 'bedtime',
  0xe139: 'timer',
};

/** The font's name for the code point; an unknown one draws the font's question mark rather than breaking its page. */
export function materialIconName(codePoint: number): string {
  return materialIconNames[codePoint] ?? 'help_outline';
}
