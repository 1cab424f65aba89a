/*
 * Draws a banner promotion wholly from the configuration it is given; the card keeps no state of
 * its own. Texts, fonts, sizes and most colours come from the configuration, while spacing, radius
 * and shadow are fixed here. Both buttons lead out of the card: Close goes straight to the
 * promotion controller, the action button through the hook that opens the page. The card
 * disappears when the overlay around it sees the controller leave its visible state.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { PromotionBannerConfig } from '../../services/promotion/promotion-banner-config';
import { PromotionController } from '../../services/promotion/promotion-controller';
import { Glyph } from '../../toolkit/glyph';
import { useHolderLookup } from '../../toolkit/holder-react';
import { argbToCss } from '../../toolkit/theme/color';
import { blackShadowCss } from './black-shadow';
import { promotionTextCss } from './promotion-text-style';
import { useOpenPromotion } from './use-open-promotion';

/**
 * A code point of the MaterialIcons font, so it has to go with the family passed to Glyph below.
 */
const closeGlyph = 0xe16a;

/** A banner promotion: a card with its title, a close button, its text and a button that opens its page. */
export function PromotionBannerCard({ config: c }: { config: PromotionBannerConfig }) {
  const lookup = useHolderLookup();
  const onAction = useOpenPromotion(c.url);
  // The controller is looked up on the click, not while rendering; hiding it opens no page.
  const onClose = () => lookup(PromotionController).hide();
  // The shadow works out as 2 * (36 * 0.57735 + 0.5) = 42.6 of CSS blur and 0x23 / 255 = 0.1373 of
  // opacity.
  return (
    <section
      aria-label={c.title}
      style={{
        // The card takes taps; the layer around it lets them through.
        pointerEvents: 'auto',
        margin: '0 25px',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        backgroundColor: argbToCss(c.themeColor),
        borderRadius: 14,
        boxShadow: blackShadowCss(0x23, 10, 36),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
        <h2
          style={{
            // A word longer than the row breaks inside the card, keeping Close beside it.
            flex: '1 1 0',
            minWidth: 0,
            overflowWrap: 'anywhere',
            margin: 0,
            ...promotionTextCss(c.titleFonts, c.titleColor, c.titleSize, 700),
          }}
        >
          {c.title}
        </h2>
        <IconButton aria-label="Close" onClick={onClose}>
          <Glyph codePoint={closeGlyph} family="MaterialIcons" color={0xff000000} />
        </IconButton>
      </div>
      <p
        style={{
          margin: 0,
          maxWidth: '100%',
          overflowWrap: 'anywhere',
          ...promotionTextCss(c.textFonts, c.textColor, c.textSize, 400),
        }}
      >
        {c.text}
      </p>
      <Button
        onClick={onAction}
        disableElevation
        sx={{
          alignSelf: 'flex-end',
          mt: 1,
          px: 2,
          borderRadius: '34px',
          border: 'none',
          textTransform: 'none',
          backgroundColor: argbToCss(c.buttonColor),
          '&:hover': { backgroundColor: argbToCss(c.buttonColor) },
          ...promotionTextCss(c.textFonts, c.buttonTextColor, c.textSize, 600),
        }}
      >
        {c.buttonText}
      </Button>
    </section>
  );
}
