import { Box, Button } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { MaterialIcon } from '../../activities/icons/material-icon';
import { Route, useNavigator } from '../../ui-framework/navigator';
import { useHolderState } from '../../ui-framework/state';
import { materialIconName } from '../../activities/icons/material-icon-names';
import { sleepTimerButtonRebuilds } from '../controls/rebuild-conditions';
import { usePlayerState } from '../use-player-state';
import { sleepTimerLabel } from './sleep-timer-label';
import { SleepTimerDialog } from './sleep-timer-dialog';
import type { SleepTimer, SleepTimerState } from './sleep-timer';

// Read out with the time left, not shown.
const offScreen = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as const;

const runningChanged = (a: SleepTimerState, b: SleepTimerState) => a.running !== b.running;

/** The time left: the one part of the button that changes every second while the timer runs. */
const Countdown = memo(function Countdown({ timer }: { timer: SleepTimer }): ReactNode {
  const { remaining } = useHolderState(timer);
  return sleepTimerLabel(remaining);
});

/** Shows the countdown of this activity's sleep timer; a tap on the running timer stops it. */
export const SleepTimerButton = memo(function SleepTimerButton(): ReactNode {
  const [state, model] = usePlayerState(sleepTimerButtonRebuilds);
  const timer = model.sleepTimer;
  const { running: counting } = useHolderState(timer, runningChanged);
  const navigator = useNavigator();
  const theme = useTheme();

  const running = counting && state.isActive;
  const showPicker = () =>
    void navigator.push(
      new Route({
        kind: 'popup',
        // The wheels set the time without starting anything.
        build: () => <SleepTimerDialog onPicked={(duration) => timer.pick(duration)} onOk={() => timer.start()} />,
      }),
    );
  return (
    <Button
      disabled={!state.isActive}
      onClick={running ? () => timer.cancel() : showPicker}
      startIcon={<MaterialIcon name={materialIconName(running ? 0xe139 : 0xe42f)} size={20} />}
      sx={{
        color: 'inherit',
        border: `0.3px solid ${alpha(theme.palette.text.primary, 0.5)}`,
        borderRadius: '3px',
      }}
    >
      {running ? (
        <>
          <Box component="span" sx={offScreen}>
            Sleep timer{' '}
          </Box>
          <Countdown timer={timer} />
        </>
      ) : (
        'Sleep timer'
      )}
    </Button>
  );
});
