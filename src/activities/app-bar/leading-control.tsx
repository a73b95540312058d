import { IconButton } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useToolkitTexts } from '../../app/toolkit-texts';
import { useNavigator, useRoute } from '../../ui-framework/navigator';
import { leadingControlKind } from './leading-control-kind';
import { MaterialIcon } from '../icons/material-icon';
import { usePageScaffold } from '../page/page-scaffold-context';

/** The toolkit gives the leading control a square cell as high as the toolbar. */
const leadingCell: CSSProperties = { width: 56, height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The app bar's leading control: the side menu's button or a back button, or nothing. */
export function LeadingControl({ showLeading }: { showLeading: boolean }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const scaffold = usePageScaffold();
  const texts = useToolkitTexts();
  // A route keeps its place in the stack while it lives, so this needs no subscription.
  const hasPageBelow = navigator.stack.indexOf(route) > 0;
  const kind = leadingControlKind({ showLeading, hasSideMenu: scaffold.hasSideMenu, hasPageBelow });
  if (kind === 'nothing') return null;
  return (
    <div style={leadingCell}>
      {kind === 'menu' ? (
        <IconButton color="inherit" aria-label={texts.openNavigationMenu} title={texts.openNavigationMenu} onClick={scaffold.openSideMenu}>
          <MaterialIcon name="menu" />
        </IconButton>
      ) : (
        <IconButton color="inherit" aria-label={texts.back} title={texts.back} onClick={() => navigator.maybePop()}>
          <MaterialIcon name="arrow_back" mirrorInRtl />
        </IconButton>
      )}
    </div>
  );
}
