import { useSyncExternalStore } from 'react';
import type { PanelController, PanelStatus } from './panel-controller';

/** The panel's status, rebuilding the view when `rebuildsOn` lets a new status through. */
export function usePanelStatus(controller: PanelController, rebuildsOn: (status: PanelStatus) => boolean = () => true): PanelStatus {
  return useSyncExternalStore(
    (onChange) =>
      controller.addStatusListener((status) => {
        if (rebuildsOn(status)) onChange();
      }),
    () => controller.status,
  );
}
