import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { activityTheme, PageTheme } from '../activities/page/page-theme';
import { AppConfigKey } from '../config/app-config';
import { AudioPlayerActivityConfig } from '../config/audio-player-activity-config';
import { ActivePlayerModel } from '../navigation/active-player-model';
import { Provide, useProvided } from '../ui-framework/state';
import { AudioPlayerModel } from './audio-player-model';
import { PanelController } from './panel-controller';
import { PlayerBody } from './player-body';
import { SleepTimers } from './sleep-timer/sleep-timer';

// Code run this often has moved on to the script engine's faster tiers, as it has for a later page.
const builds = 3;

interface WarmUpProps {
  readonly onBuilt: () => void;
}

/**
 * The first audio activity's player, its track list loaded, built ahead of the first audio page,
 * which then finds the player's code warm and its styles in place. It plays nothing and shares
 * nothing with the app's playback: its holder has a record of the playing activity and sleep
 * timers of its own, and is closed when the view is taken down.
 */
export function AudioPlayerWarmUp({ onBuilt }: WarmUpProps): ReactNode {
  const routes = useProvided(AppConfigKey).routes;
  const [activityConfig] = useState(() => routes.map((entry) => entry.activity).find((activity) => activity instanceof AudioPlayerActivityConfig));
  const nothingToBuild = activityConfig === undefined;
  useEffect(() => {
    if (nothingToBuild) onBuilt();
  }, [nothingToBuild, onBuilt]);
  return activityConfig && <WarmUpPlayer activityConfig={activityConfig} onBuilt={onBuilt} />;
}

function WarmUpPlayer({ activityConfig, onBuilt }: WarmUpProps & { activityConfig: AudioPlayerActivityConfig }): ReactNode {
  const appConfig = useProvided(AppConfigKey);
  const [model] = useState(() => new AudioPlayerModel(activityConfig.routeId, new ActivePlayerModel(), appConfig.packageId, { sleepTimers: new SleepTimers() }));
  const [panelController] = useState(() => new PanelController(200));
  const [loaded, setLoaded] = useState(false);
  const [build, setBuild] = useState(1);
  useEffect(() => {
    void model.loadTracks(activityConfig.playlist).then(() => setLoaded(true));
    return () => {
      model.close();
      panelController.dispose();
    };
  }, [model, panelController, activityConfig]);
  useEffect(() => {
    if (!loaded) return;
    if (build < builds) startTransition(() => setBuild(build + 1));
    else onBuilt();
  }, [loaded, build, onBuilt]);
  if (!loaded) return null;
  return (
    <PageTheme theme={activityTheme(activityConfig, appConfig)}>
      <Provide type={AudioPlayerModel} value={model}>
        {/* A new key, a new build from scratch. */}
        <PlayerBody key={build} panelController={panelController} activityConfig={activityConfig} />
      </Provide>
    </PageTheme>
  );
}
