import { createContext, useContext } from 'react';
import type { AppTheme } from '../../config/theme';

class NoPageThemeError extends Error {
  constructor() {
    super('This view needs the theme of its page: build it inside an activity page');
    this.name = 'NoPageThemeError';
  }
}

/** The theme in force on the page (the activity's, else the base theme). */
export const PageThemeContext = createContext<AppTheme | null>(null);

export function usePageTheme(): AppTheme {
  const theme = useContext(PageThemeContext);
  if (!theme) throw new NoPageThemeError();
  return theme;
}
