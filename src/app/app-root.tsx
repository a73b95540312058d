import type { ReactNode } from 'react';
import { AppConfigKey, type AppConfig } from '../config/app-config';
import { ActivePlayerModel } from '../navigation/active-player-model';
import { Provide } from '../platform/state';
import { AppShell } from './app-shell';

/** The root: offers the configuration and the record of the playing activity, then the app frame. */
export function AppRoot({ config }: { config: AppConfig }): ReactNode {
  return (
    <Provide type={AppConfigKey} value={config}>
      <Provide type={ActivePlayerModel} create={() => new ActivePlayerModel()}>
        <AppShell config={config} />
      </Provide>
    </Provide>
  );
}
