/** The material icon font's names for the code points the player uses. */
export const materialIconNames: Readonly<Record<number, string>> = {
  0xe415: 'music_note',
  0xe3bb: 'loop',
  0xe5bd: 'skip_next',
  0xe5be: 'skip_previous',
  0xe2b8: 'format_list_bulleted',
  0xe42f: 'bedtime',
  0xe139: 'timer',
};

export function materialIconName(codePoint: number): string {
  return materialIconNames[codePoint] ?? 'help_outline';
}
