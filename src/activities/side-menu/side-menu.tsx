import { Box, Divider, Drawer, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useToolkitTexts } from '../../app/toolkit-texts';
import type { DrawerConfig, DrawerItem } from '../../config/drawer-config';
import { cssColour, onPrimarySurfaceColour } from '../../config/theme';
import { NavigationService } from '../../navigation/navigation-service';
import { assetUrl } from '../../platform/assets';
import { useNavigator } from '../../platform/navigator';

interface SideMenuProps {
  readonly config: DrawerConfig;
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The app's side menu, from the start edge: a header and one entry per activity. */
export function SideMenu({ config, open, onClose }: SideMenuProps): ReactNode {
  const texts = useToolkitTexts();
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      // The menu belongs to its page: it leaves sight with it.
      ModalProps={{ disablePortal: true }}
      slotProps={{ paper: { 'aria-label': texts.navigationMenu, sx: { width: 304, display: 'flex', flexDirection: 'column' } } }}
    >
      <SideMenuHeader config={config} />
      <List disablePadding sx={{ flex: 1, overflowY: 'scroll' }}>
        {config.entries.map((entry, index) =>
          entry.kind === 'divider' ? <Divider key={index} component="li" /> : <SideMenuEntry key={index} item={entry} />,
        )}
      </List>
    </Drawer>
  );
}

function SideMenuHeader({ config }: { config: DrawerConfig }): ReactNode {
  return (
    <Box
      sx={{
        flexShrink: 0,
        minHeight: 160,
        marginBottom: '8px',
        padding: '16px 16px 8px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        backgroundColor: cssColour(config.colourScheme.primary),
        backgroundImage: `url("${assetUrl(config.headerImage)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        color: cssColour(onPrimarySurfaceColour(config.colourScheme)),
      }}
    >
      <Typography variant="h5" component="p">
        {config.title}
      </Typography>
      <Typography variant="subtitle1" component="p">
        {config.subtitle}
      </Typography>
    </Box>
  );
}

function SideMenuEntry({ item }: { item: DrawerItem }): ReactNode {
  const navigator = useNavigator();
  const { activityConfig: activity } = item;
  const subtitle = item.showSubtitle ? activity.subtitle : null;
  return (
    <li>
      <ListItemButton onClick={() => void NavigationService.instance.navigateFromDrawer(activity, navigator)}>
        <ListItemText primary={activity.title} secondary={subtitle} />
      </ListItemButton>
    </li>
  );
}
