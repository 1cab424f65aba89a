import ButtonBase from '@mui/material/ButtonBase';
import type { PromotionIconConfig } from '../../services/promotion/promotion-icon-config';
import { argbToCss } from '../../toolkit/theme/color';
import { promotionTextCss } from './promotion-text-style';
import { SpeechBubbleLabel } from './speech-bubble-label';
import { TintedNetworkImage } from './tinted-network-image';
import { useOpenPromotion } from './use-open-promotion';

/**
 * An icon promotion: a round icon that opens its page, and its label in a speech bubble pointing at it;
 * the icon stands on the configured side of the label.
 */
export function PromotionFloatingIcon({ config: c }: { config: PromotionIconConfig }) {
  const onTap = useOpenPromotion(c.url);
  const theme = argbToCss(c.themeColor);
  const icon = (
    <ButtonBase
      aria-label={c.title}
      onClick={onTap}
      // The icon takes taps; the gap, the label and the layer around them let them through.
      sx={{
        width: 84,
        height: 84,
        borderRadius: '50%',
        backgroundColor: theme,
        flexShrink: 0,
        pointerEvents: 'auto',
      }}
    >
      <span
        style={{
          width: 75,
          height: 75,
          boxSizing: 'border-box',
          borderRadius: 39,
          border: `3px solid ${argbToCss(c.iconColor)}`,
          backgroundColor: theme,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TintedNetworkImage url={c.imageUrl} size={50} color={c.iconColor} />
      </span>
    </ButtonBase>
  );
  const label = (
    <SpeechBubbleLabel location={c.location}>
      <span style={promotionTextCss(c.titleFonts, c.titleColor, c.titleSize, 700)}>{c.title}</span>
    </SpeechBubbleLabel>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 13 }}>
      {c.location === 'left' ? (
        <>
          {icon}
          {label}
        </>
      ) : (
        <>
          {label}
          {icon}
        </>
      )}
    </div>
  );
}
