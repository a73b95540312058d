/** What the app bar shows at its start edge. */
export type LeadingControlKind = 'menu' | 'back' | 'nothing';

/**
 * The toolkit's default leading control, where the activity allows one: the menu
 * button on a page with a side menu, else a back button when a page lies below.
 */
export function leadingControlKind(options: {
  readonly showLeading: boolean;
  readonly hasSideMenu: boolean;
  readonly hasPageBelow: boolean;
}): LeadingControlKind {
  if (!options.showLeading) return 'nothing';
  if (options.hasSideMenu) return 'menu';
  return options.hasPageBelow ? 'back' : 'nothing';
}

/** Only the exact text "drawer" gives a page the side menu. */
export function hasSideMenu(leadingControl: string): boolean {
  return leadingControl === 'drawer';
}

/** Every leading control but "none" lets the toolkit show its default one. */
export function showsLeading(leadingControl: string): boolean {
  return leadingControl !== 'none';
}
