import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useNetworkImage } from '../../platform/network-image/use-network-image';
import { Glyph } from '../../toolkit/glyph';
import { useNavigator } from '../../toolkit/navigator';
import { openSearchResult } from './open-search-result';
import { useProductPageBuilder } from './product-page-builder';
import { resultTitle } from './result-title';
import type { SearchResultItem } from './search-result-item';

const errorGlyph = 0xe237;

/** One listed result: its title, the page's result subtitle and thumbnail when it has them; a tap opens it. */
export function SearchResultTile({ item }: { item: SearchResultItem }) {
  const navigator = useNavigator();
  const buildProductPage = useProductPageBuilder();
  return (
    <ListItemButton
      onClick={(event) => {
        // The tap is the row's: the list behind it does not take the focus away.
        event.stopPropagation();
        openSearchResult(item.page, navigator, buildProductPage);
      }}
    >
      {item.thumbnailUrl ? (
        // The list row's leading area: at least 40 wide, 16 before the title.
        <ListItemIcon sx={{ minWidth: 40, marginInlineEnd: 2 }}>
          <Thumbnail key={item.thumbnailUrl} url={item.thumbnailUrl} />
        </ListItemIcon>
      ) : null}
      <ListItemText
        primary={resultTitle(item.page.title)}
        secondary={item.page.resultSubtitle}
        // A title without spaces wraps anywhere rather than running off the tile.
        slotProps={{ primary: { sx: { overflowWrap: 'anywhere' } } }}
      />
    </ListItemButton>
  );
}

/** The result's picture, 48 wide, from the platform's image cache; a spinner in a 50-wide box while it loads, the error icon when it fails. */
function Thumbnail({ url }: { url: string }) {
  const status = useNetworkImage(url);
  if (status.kind === 'failed') {
    return <Glyph codePoint={errorGlyph} family="MaterialIcons" size={50} />;
  }
  if (status.kind === 'loading') {
    return (
      <div
        data-part="thumbnail-loading"
        style={{ width: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress size={24} aria-label="Loading picture" />
      </div>
    );
  }
  return <img src={status.src} alt="" width={48} onError={status.onDrawError} />;
}
