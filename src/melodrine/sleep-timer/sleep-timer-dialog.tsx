/*
 * Lets the user set a duration on three wheels and hands it to the caller; it neither holds nor
 * reads the timer. A wheel change goes out through `onPicked` at once, whereas "Ok" passes no
 * value, so the caller must have kept the last one. "Cancel" closes without taking back what was
 * reported.
 */
import { Box, Button, Drawer } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../../ui-framework/navigator';
import { WheelPicker } from './wheel-picker';

const hour = 3_600_000;
const minute = 60_000;
const second = 1000;

interface SleepTimerDialogProps {
  /** Every change of the wheels, as the picked duration in milliseconds. */
  onPicked: (duration: number) => void;
  onOk: () => void;
}

/** The bottom sheet with the hours, minutes and seconds wheels; "Cancel" and "Ok" close it. */
export function SleepTimerDialog({ onPicked, onOk }: SleepTimerDialogProps): ReactNode {
  const navigator = useNavigator();
  // Starts at zero whenever the dialog is mounted, whatever time the caller still holds; nothing
  // is reported until a wheel moves.
  const [picked, setPicked] = useState({ hours: 0, minutes: 0, seconds: 0 });
  const change = (part: keyof typeof picked) => (value: number) => {
    const next = { ...picked, [part]: value };
    setPicked(next);
    // 1 hour, 5 minutes and 3 seconds give 3 600 000 + 300 000 + 3000 = 3 903 000 ms.
    onPicked(next.hours * hour + next.minutes * minute + next.seconds * second);
  };
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => navigator.pop()}
      slotProps={{ paper: { role: 'dialog', 'aria-label': 'Sleep timer', sx: { pb: 'env(keyboard-inset-height, 0px)' } } }}
    >
      <Box sx={{ display: 'flex', gap: 1, px: 2, pt: 2 }}>
        <WheelPicker label="Hours" unit="hours" value={picked.hours} max={23} onChange={change('hours')} />
        <WheelPicker label="Minutes" unit="min" value={picked.minutes} max={59} onChange={change('minutes')} />
        <WheelPicker label="Seconds" unit="sec" value={picked.seconds} max={59} onChange={change('seconds')} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
        <Button onClick={() => navigator.pop()}>Cancel</Button>
        <Button
          onClick={() => {
            onOk();
            navigator.pop();
          }}
        >
          Ok
        </Button>
      </Box>
    </Drawer>
  );
}
