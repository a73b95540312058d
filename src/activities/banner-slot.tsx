import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/activity-config';

/** The place of the activity's banner advert under the page content; it holds no advert yet. */
export function BannerSlot(_props: { activity: ActivityConfig }): ReactNode {
  return <div data-banner-slot="" style={{ height: 0 }} />;
}
