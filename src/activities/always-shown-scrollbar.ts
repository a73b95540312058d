/**
 * A vertical scroll view whose scroll bar thumb is always drawn, also where the browser
 * would otherwise show it only while scrolling.
 */
export const alwaysShownScrollbar = {
  overflowY: 'scroll',
  '&::-webkit-scrollbar': { width: 6 },
  '&::-webkit-scrollbar-track': { backgroundColor: 'transparent' },
  '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(0, 0, 0, 0.3)', borderRadius: 3 },
} as const;
