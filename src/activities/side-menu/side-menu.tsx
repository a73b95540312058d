import { Box, ListItemButton, SwipeableDrawer, Typography } from '@mui/material';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useCallback, type ReactNode } from 'react';
import { textStyleCss, toMuiTheme } from '../../app/mui-theme';
import { useToolkitTexts } from '../../app/toolkit-texts';
import type { DrawerConfig, DrawerDivider, DrawerItem } from '../../config/drawer-config';
import { cssColour, type AppTheme } from '../../config/theme';
import { NavigationService } from '../../navigation/navigation-service';
import { assetUrl } from '../../platform/assets';
import { useNavigator } from '../../ui-framework/navigator';
import { ActivityIcon } from '../icons/activity-icon';
import { alwaysShownScrollbar } from '../always-shown-scrollbar';
import { statusBarInset } from '../app-bar/app-bar-layout';
import { PageThemeContext, usePageTheme } from '../page/page-theme-context';
import { useTextLanguage } from '../use-text-language';
import { drawerTheme } from './drawer-theme';

interface SideMenuProps {
  readonly config: DrawerConfig;
  readonly open: boolean;
  readonly onClose: () => void;
}

const themes = new WeakMap<DrawerConfig, { readonly pageTheme: AppTheme; readonly theme: AppTheme }[]>();

/** The menu's theme over a page's theme, made once per menu and page theme value: pages of equal themes share it. */
function menuThemeFor(config: DrawerConfig, pageTheme: AppTheme): AppTheme {
  let made = themes.get(config);
  if (!made) themes.set(config, (made = []));
  let found = made.find((entry) => entry.pageTheme.equals(pageTheme));
  if (!found) made.push((found = { pageTheme, theme: drawerTheme(config, pageTheme) }));
  return found.theme;
}

const keepOpen = () => {};

/** The app's side menu, from the start edge, drawn in its own theme: a header and the entries. */
export function SideMenu({ config, open, onClose }: SideMenuProps): ReactNode {
  const texts = useToolkitTexts();
  const theme = menuThemeFor(config, usePageTheme());
  const direction = useTheme().direction;
  const attach = useCallback((element: HTMLElement | null) => config.scrollController.attach(element), [config]);
  return (
    <ThemeProvider theme={toMuiTheme(theme, direction)}>
      <PageThemeContext.Provider value={theme}>
        <SwipeableDrawer
          anchor="left"
          open={open}
          onClose={onClose}
          // The page's edge swipe opens it; a drag towards the edge closes it.
          onOpen={keepOpen}
          disableSwipeToOpen
          // The menu belongs to its page: it leaves sight with it.
          ModalProps={{ disablePortal: true }}
          slotProps={{ paper: { 'aria-label': texts.navigationMenu, sx: { width: 304, display: 'flex', flexDirection: 'column' } } }}
        >
          <SideMenuHeader config={config} theme={theme} />
          <Box component="ul" ref={attach} sx={{ flex: 1, minHeight: 0, margin: 0, padding: 0, listStyle: 'none', ...alwaysShownScrollbar }}>
            {config.entries.map((entry, index) =>
              entry.kind === 'divider' ? <SideMenuDivider key={index} divider={entry} theme={theme} /> : <SideMenuEntry key={index} item={entry} />,
            )}
          </Box>
        </SwipeableDrawer>
      </PageThemeContext.Provider>
    </ThemeProvider>
  );
}

/** The toolkit's side-menu header: the picture over the primary colour, the title and subtitle at its foot. */
function SideMenuHeader({ config, theme }: { config: DrawerConfig; theme: AppTheme }): ReactNode {
  const titleLang = useTextLanguage(config.title);
  const subtitleLang = useTextLanguage(config.subtitle);
  return (
    <div
      style={{
        flexShrink: 0,
        boxSizing: 'border-box',
        height: `calc(161px + ${statusBarInset})`,
        marginBottom: 8,
        padding: `calc(16px + ${statusBarInset}) 16px 8px 16px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        backgroundColor: cssColour(theme.colourScheme.primary),
        backgroundImage: `url("${assetUrl(config.headerImage)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <p lang={titleLang} style={{ margin: 0, ...textStyleCss(theme.primaryTextTheme.headlineSmall) }}>
        {config.title}
      </p>
      <p lang={subtitleLang} style={{ margin: 0, ...textStyleCss(theme.primaryTextTheme.titleMedium) }}>
        {config.subtitle}
      </p>
    </div>
  );
}

/** A line with room around it; what the divider leaves unset comes from the menu's divider theme. */
function SideMenuDivider({ divider, theme }: { divider: DrawerDivider; theme: AppTheme }): ReactNode {
  const colour = divider.colour ?? theme.dividerTheme.colour ?? theme.dividerColour;
  return (
    // A list holds only items: the line inside it is the separator.
    <li style={{ height: divider.height, display: 'flex', alignItems: 'center' }}>
      <div
        role="separator"
        style={{
          flex: 1,
          height: divider.thickness,
          marginInlineStart: divider.indent,
          marginInlineEnd: divider.endIndent ?? 0,
          backgroundColor: cssColour(colour),
        }}
      />
    </li>
  );
}

/** One entry: its activity's icon and title, the subtitle where asked for; a tap closes the menu and opens it. */
function SideMenuEntry({ item }: { item: DrawerItem }): ReactNode {
  const navigator = useNavigator();
  const theme = usePageTheme();
  const { activityConfig: activity } = item;
  const subtitle = item.showSubtitle ? activity.subtitle : null;
  const titleLang = useTextLanguage(activity.title);
  const subtitleLang = useTextLanguage(subtitle);
  return (
    <li>
      <ListItemButton
        sx={{ minHeight: subtitle === null ? 56 : 72, paddingInline: '16px', gap: '16px' }}
        onClick={() => void NavigationService.instance.navigateFromDrawer(activity, navigator)}
      >
        {item.showIcon && (
          <span style={{ minWidth: theme.iconTheme.size + 5, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
            <ActivityIcon codePoint={activity.icon} iconTheme={theme.iconTheme} />
          </span>
        )}
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Typography variant="subtitle1" component="span" lang={titleLang}>
            {activity.title}
          </Typography>
          {subtitle !== null && (
            // An empty subtitle still takes its line.
            <Typography variant="body2" component="span" lang={subtitleLang} sx={{ minHeight: '1lh' }}>
              {subtitle}
            </Typography>
          )}
        </span>
      </ListItemButton>
    </li>
  );
}
