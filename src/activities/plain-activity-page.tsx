/*
 * Draws a whole page from an activity's title, once in the app bar and once as the body. The
 * navigator's stack and the page's own route decide whether the back control is there.
 */
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useToolkitTexts } from '../app/toolkit-texts';
import type { ActivityConfig } from '../config/activity-config';
import { useNavigator, useRoute } from '../platform/navigator';
import { MaterialIcon } from './material-icon';

/** A page that shows the activity's title, with a back control when a page lies below. */
export function PlainActivityPage({ activity }: { activity: ActivityConfig }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const texts = useToolkitTexts();
  // Index 0 is the bottom page, with nothing to go back to. In a stack of two the upper route has
  // index 1 and gets the control; a route not in the stack gives -1 and gets none.
  const hasPageBelow = navigator.stack.indexOf(route) > 0;
  return (
    <main aria-label={activity.pageName} style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <AppBar position="static">
        <Toolbar>
          {hasPageBelow && (
            <IconButton edge="start" aria-label={texts.back} title={texts.back} onClick={() => navigator.maybePop()}>
              <MaterialIcon name="arrow_back" mirrorInRtl />
            </IconButton>
          )}
          <Typography component="h1" noWrap sx={{ flex: 1, font: 'inherit' }}>
            {activity.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 2 }}>{activity.title}</Typography>
    </main>
  );
}
