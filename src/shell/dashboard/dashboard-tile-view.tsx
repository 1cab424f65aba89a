import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { CSSProperties } from 'react';
import type { DashboardTile } from '../../config/dashboard-tile';
import { usePlatform } from '../../platform/platform-context';
import { argbToCss } from '../../toolkit/theme/color';
import { textStyleToCss } from '../../toolkit/theme/text-style';

interface DashboardTileViewProps {
  readonly tile: DashboardTile;
  /** The tile's accessible name; it holds the texts the tile draws. */
  readonly name: string;
  readonly onTap: () => void;
}

const block: CSSProperties = { display: 'block' };

/**
 * A dashboard card filling its grid cell inside its margin: flat, in its colour and shape, the
 * picture over the whole card and the caption box at the bottom. Only the card is a tap target, and
 * its ripple stays inside the card's shape; a tap in the margin opens nothing.
 */
export function DashboardTileView({ tile, name, onTap }: DashboardTileViewProps) {
  const platform = usePlatform();
  const { margin } = tile;
  const shape = tile.shape.toCss();
  return (
    <ButtonBase
      aria-label={name}
      onClick={onTap}
      // The card covers the button's own box: the focus ring goes around it, in the margin.
      sx={{ '&.Mui-focusVisible': { outlineOffset: 2 } }}
      style={{
        position: 'absolute',
        top: margin.top,
        left: margin.left,
        right: margin.right,
        bottom: margin.bottom,
        display: 'block',
        textAlign: 'start',
        borderRadius: shape.borderRadius,
        overflow: 'hidden',
      }}
    >
      <Card
        component="span"
        elevation={0}
        style={{
          ...block,
          position: 'absolute',
          inset: 0,
          ...shape,
          overflow: 'hidden',
          backgroundColor: argbToCss(tile.color),
          backgroundImage: `url(${JSON.stringify(platform.assets.url(tile.image))})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
          backgroundOrigin: 'border-box',
        }}
      >
        <span
          data-part="tile-caption"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: 67,
            boxSizing: 'border-box',
            padding: '8px 15px 15px 15px',
            backgroundColor: argbToCss(tile.captionColor),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <span style={{ ...block, ...textStyleToCss(tile.titleStyle) }}>{tile.title}</span>
          {tile.subtitle ? (
            <>
              {/* Between blocks a space draws nothing; it keeps the two texts apart in the read text. */}{' '}
              <span style={{ ...block, height: 2.5 }} />
              <span style={{ ...block, ...textStyleToCss(tile.subtitleStyle) }}>{tile.subtitle}</span>
            </>
          ) : null}
        </span>
      </Card>
    </ButtonBase>
  );
}
