import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/activity-config';
import { cssColour } from '../../config/theme';
import { BannerAdManager } from '../../services/ads/banner-ad-manager';
import { BannerAdView, bannerSize } from './banner-ad-view';

/**
 * True inside what stands in for a page until it is built (its code loading, or failed).
 * Its strip keeps the banner's blank place but loads no advert: the page that takes its place
 * loads its own, so that one page opening asks for one banner and counts one impression.
 */
export const PageStandInContext = createContext(false);

/**
 * The strip under the page content: a thin black line on top, padding 16 above and 8 below,
 * and the banner centred inside the safe area; empty when the activity gets no banner.
 * Each new page draws its own unit.
 */
export function BannerSlot({ activity }: { activity: ActivityConfig }): ReactNode {
  // Chosen when the slot starts: its banner, and the unit its impressions count for, stay with the page.
  const [choice] = useState(() => BannerAdManager.instance.pickBannerUnit(activity));
  const standIn = useContext(PageStandInContext);
  return (
    <div
      data-banner-slot=""
      role="region"
      aria-label="Advertisement"
      style={{ borderTop: `0.5px solid ${cssColour(0xff000000)}`, padding: '16px 0 8px', boxSizing: 'content-box' }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
        }}
      >
        {choice &&
          (standIn ? (
            <div style={{ width: bannerSize.width, height: bannerSize.height }} />
          ) : (
            <BannerAdView unitId={choice.unitId} onImpression={choice.onImpression} />
          ))}
      </div>
    </div>
  );
}
