import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { toMuiTheme } from '../../app/mui-theme';
import type { ActivityConfig } from '../../config/activity-config';
import type { AppConfig } from '../../config/app-config';
import type { AppTheme } from '../../config/theme';
import { PageThemeContext } from './page-theme-context';

/** The theme of an activity's page: its own, else the base theme. */
export function activityTheme(activity: ActivityConfig, appConfig: AppConfig): AppTheme {
  return activity.theme ?? appConfig.baseTheme;
}

/** `theme` in force for the toolkit's views and the page's own, in the direction of the text. */
export function PageTheme({ theme, children }: { theme: AppTheme; children: ReactNode }): ReactNode {
  const direction = useTheme().direction;
  return (
    <ThemeProvider theme={toMuiTheme(theme, direction)}>
      <PageThemeContext.Provider value={theme}>{children}</PageThemeContext.Provider>
    </ThemeProvider>
  );
}
