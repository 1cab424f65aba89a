import { type ReactElement, useEffect, useRef, useState } from 'react';
import type { AdMobBannerUnit } from '../../../config/admob-banner-unit';
import type { AdSize, BannerAd } from '../../../platform/ads';
import type { AnalyticsAgent } from '../../../platform/analytics';
import { usePlatform } from '../../../platform/platform-context';
import { developerLog } from '../../../toolkit/output';
import { AdWidget } from './ad-widget';
import { logBannerImpression } from './log-banner-impression';

/** The standard banner size. */
export const standardBannerSize: AdSize = { width: 320, height: 50 };

interface BannerAdViewProps {
  readonly adUnitId: string;
  /** Runs at each impression of the banner. */
  readonly onImpression: () => void;
}

interface BannerAdViewState {
  readonly bannerAd?: BannerAd;
  readonly loaded: boolean;
  readonly failed: boolean;
}

/**
 * One 320 by 50 banner, requested once when the view is first built (a later unit id keeps the
 * banner it has). Takes its space while loading and collapses to nothing when the load fails.
 */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const { ads } = usePlatform();
  const [firstAdUnitId] = useState(adUnitId);
  const [state, setState] = useState<BannerAdViewState>({ loaded: false, failed: false });
  const latestOnImpression = useRef(onImpression);
  useEffect(() => {
    latestOnImpression.current = onImpression;
  });

  useEffect(() => {
    let live = true;
    const bannerAd = ads.createBannerAd({
      adUnitId: firstAdUnitId,
      size: standardBannerSize,
      listener: {
        onAdLoaded: () => {
          if (live) setState({ bannerAd, loaded: true, failed: false });
        },
        onAdFailedToLoad: (ad) => {
          if (live) setState({ bannerAd, loaded: false, failed: true });
          void ad.dispose();
        },
        onAdImpression: (ad) => {
          latestOnImpression.current();
          developerLog(
            `Admob banner imp ${ad} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`,
          );
        },
      },
    });
    setState({ bannerAd, loaded: false, failed: false });
    void bannerAd.load();
    return () => {
      live = false;
      void bannerAd.dispose();
    };
  }, [ads, firstAdUnitId]);

  if (state.failed) return <div data-part="banner-ad" style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-part="banner-ad"
      style={{
        width: standardBannerSize.width,
        height: standardBannerSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.loaded && state.bannerAd ? (
        <AdWidget ad={state.bannerAd} />
      ) : (
        <div style={{ width: 0, height: 0 }} />
      )}
    </div>
  );
}

/** The banner view of a unit, whose impressions are logged for that unit. */
export function bannerAdViewForUnit(
  unit: AdMobBannerUnit,
  analytics: AnalyticsAgent,
): ReactElement<BannerAdViewProps> {
  return <BannerAdView adUnitId={unit.adUnitId} onImpression={() => logBannerImpression(unit, analytics)} />;
}
