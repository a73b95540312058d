import type { ReactNode } from 'react';
import type { DashboardActivityConfig } from '../../config/dashboard-activity-config';
import { Provide } from '../../ui-framework/state';
import { SearchModel } from '../../services/search/search-model';
import { ActivityPageBase } from '../page/activity-page-base';
import { SearchBarModel } from '../search/search-bar-model';
import { DashboardBody } from './dashboard-body';

/** A dashboard activity: a grid of tiles under a header that scrolls away, with search over the activities' tags. */
export function DashboardPage({ dashboardConfig }: { dashboardConfig: DashboardActivityConfig }): ReactNode {
  return (
    <ActivityPageBase activityConfig={dashboardConfig} pageName="Dashboard page">
      <Provide type={SearchBarModel} create={() => new SearchBarModel()}>
        <Provide type={SearchModel} create={() => new SearchModel()}>
          <DashboardBody dashboardConfig={dashboardConfig} />
        </Provide>
      </Provide>
    </ActivityPageBase>
  );
}
