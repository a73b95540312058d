import { Suspense, useEffect, type ReactNode } from 'react';
import { AppConfigKey, type AppConfig } from '../config/app-config';
import { ActivePlayerModel } from '../navigation/active-player-model';
import { Provide } from '../ui-framework/state';
import { RateAppService } from '../services/rate-app/rate-app-service';
import { AppShell } from './app-shell';

/** The root: offers the configuration and the record of the playing activity, then the app frame. */
export function AppRoot({ config }: { config: AppConfig }): ReactNode {
  // Once, when the root first mounts; pages are built without waiting for it. A start that
  // fails is left uncaught for error reporting, and the prompt stays away for the run.
  useEffect(() => void RateAppService.instance.init(config), []);
  return (
    <Provide type={AppConfigKey} value={config}>
      <Provide type={ActivePlayerModel} create={() => new ActivePlayerModel()}>
        {/* A right-to-left device waits for its styles before the first frame. */}
        <Suspense fallback={null}>
          <AppShell config={config} />
        </Suspense>
      </Provide>
    </Provide>
  );
}
