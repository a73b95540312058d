import { useEffect, useRef, useState, type ReactNode } from 'react';
import { developerLog } from '../../platform/developer-log';
import { mobileAds, type BannerAd } from '../../platform/mobile-ads';

/** The banner size of every slot, in logical pixels. */
export const bannerSize = { width: 320, height: 50 } as const;

interface BannerAdViewProps {
  readonly unitId: string;
  readonly onImpression: () => void;
}

/** The platform view of a loaded banner. */
function AdPlatformView({ ad }: { ad: BannerAd }): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => ad.attach(container.current!), [ad]);
  return <div ref={container} style={{ width: bannerSize.width, height: bannerSize.height }} />;
}

/**
 * One banner for the life of its page: blank 320 x 50 while it loads, the advert once
 * loaded, nothing (0 x 0) after a failed load. It goes, with its advert, when the page goes.
 */
export function BannerAdView({ unitId, onImpression }: BannerAdViewProps): ReactNode {
  const [ad, setAd] = useState<BannerAd | null>(null);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const latestOnImpression = useRef(onImpression);
  latestOnImpression.current = onImpression;

  // One advert per view, made when it starts: a rebuild with other props keeps it.
  useEffect(() => {
    let disposedAfterFailure = false;
    const banner = mobileAds.createBanner({
      adUnitId: unitId,
      size: bannerSize,
      listener: {
        onAdLoaded: () => setStatus('loaded'),
        // Collapses the view; the failure is neither reported nor logged.
        onAdFailedToLoad: (failed) => {
          disposedAfterFailure = true;
          void failed.dispose();
          setStatus('failed');
        },
        onAdImpression: (shown) => {
          latestOnImpression.current();
          developerLog.log(`Admob banner imp ${String(shown)} loaded: ${shown.responseInfo?.responseId ?? 'null'}`);
        },
      },
    });
    setAd(banner);
    void banner.load();
    return () => {
      if (!disposedAfterFailure) void banner.dispose();
    };
  }, []);

  if (status === 'failed') return <div style={{ width: 0, height: 0 }} />;
  return (
    <div style={{ width: bannerSize.width, height: bannerSize.height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {status === 'loaded' && ad ? <AdPlatformView ad={ad} /> : <div style={{ width: 0, height: 0 }} />}
    </div>
  );
}
