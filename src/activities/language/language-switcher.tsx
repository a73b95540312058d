import { Button, ButtonBase, Popover } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { useToolkitTexts } from '../../app/toolkit-texts';
import { useRouteLocalFlag } from '../use-route-local-flag';
import { LanguageChip } from './language-chip';
import { LanguagePanel } from './language-panel';

/** The header's language control in place of the title: a tap opens the language popup. */
export function LanguageSwitcher(): ReactNode {
  const anchor = useRef<HTMLButtonElement>(null);
  const popup = useRouteLocalFlag();
  return (
    <>
      <ButtonBase ref={anchor} aria-label="Choose the language" aria-haspopup="dialog" onClick={popup.set}>
        <LanguageChip inAppBar />
      </ButtonBase>
      <LanguagePopup open={popup.isSet} anchor={anchor.current} onClose={popup.clear} />
    </>
  );
}

/** Over the page, from the switcher: the chip again (a tap closes), the language panel and a close button. */
function LanguagePopup({ open, anchor, onClose }: { open: boolean; anchor: HTMLElement | null; onClose: () => void }): ReactNode {
  const texts = useToolkitTexts();
  return (
    <Popover
      open={open}
      anchorEl={anchor}
      onClose={onClose}
      // The popup belongs to the page, and so do its values.
      disablePortal
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      slotProps={{ paper: { role: 'dialog', 'aria-label': 'Language', sx: { width: 320, borderRadius: '12px' } } }}
    >
      <ButtonBase aria-label={texts.close} onClick={onClose}>
        <LanguageChip inAppBar={false} />
      </ButtonBase>
      <div style={{ margin: '0 32px' }}>
        <LanguagePanel />
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 0' }}>
          <Button onClick={onClose}>{texts.close}</Button>
        </div>
      </div>
    </Popover>
  );
}
