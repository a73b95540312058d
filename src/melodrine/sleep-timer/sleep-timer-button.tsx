import { Button } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { memo, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { MaterialIcon } from '../../activities/material-icon';
import { Route, useNavigator } from '../../platform/navigator';
import { materialIconName } from '../controls/material-icons';
import { sleepTimerButtonRebuilds } from '../controls/rebuild-conditions';
import { usePlayerState } from '../use-player-state';
import { sleepTimerLabel } from './sleep-timer-label';
import { SleepTimerDialog } from './sleep-timer-dialog';

const tick = 1000;

/** Pauses this activity's playback once a picked time has run out; a tap on the running timer stops it. */
export const SleepTimerButton = memo(function SleepTimerButton(): ReactNode {
  const [state, model] = usePlayerState(sleepTimerButtonRebuilds);
  const navigator = useNavigator();
  const theme = useTheme();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The wheels set the time without rebuilding the button.
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latestModel = useRef(model);
  latestModel.current = model;

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const onTick = () => {
    if (remaining.current !== 0) {
      remaining.current = Math.max(0, remaining.current - tick);
    } else {
      stop();
      latestModel.current.pausePlayback();
    }
    rebuild();
  };
  const start = () => {
    rebuild();
    stop();
    timer.current = setInterval(onTick, tick);
  };
  const cancel = () => {
    stop();
    rebuild();
  };

  // Another activity took playback over: the countdown ends.
  useEffect(() => {
    if (!state.isActive) stop();
  });
  useEffect(() => stop, []);

  const running = timer.current !== null && state.isActive;
  const showPicker = () =>
    void navigator.push(
      new Route({
        kind: 'popup',
        build: () => (
          <SleepTimerDialog
            onPicked={(duration) => {
              remaining.current = duration;
            }}
            onOk={start}
          />
        ),
      }),
    );
  return (
    <Button
      disabled={!state.isActive}
      onClick={running ? cancel : showPicker}
      aria-label={running ? `Sleep timer ${sleepTimerLabel(remaining.current)}` : undefined}
      startIcon={<MaterialIcon name={materialIconName(running ? 0xe139 : 0xe42f)} size={20} />}
      sx={{
        color: 'inherit',
        textTransform: 'none',
        border: `0.3px solid ${alpha(theme.palette.text.primary, 0.5)}`,
        borderRadius: '3px',
      }}
    >
      {running ? sleepTimerLabel(remaining.current) : 'Sleep timer'}
    </Button>
  );
});
