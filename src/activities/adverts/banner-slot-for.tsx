import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/activity-config';
import { BannerSlot } from './banner-slot';

/** The bottom area's content: the banner slot when the activity shows banners, else an empty box. */
export function bannerSlotFor(activity: ActivityConfig): ReactNode {
  return activity.bannerEnabled ? <BannerSlot activity={activity} /> : <div style={{ width: 0, height: 0 }} />;
}
