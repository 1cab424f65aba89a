import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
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
        <ListItemIcon>
          <Thumbnail url={item.thumbnailUrl} />
        </ListItemIcon>
      ) : null}
      <ListItemText primary={resultTitle(item.page.title)} secondary={item.page.resultSubtitle} />
    </ListItemButton>
  );
}

/** The result's picture, 48 wide; a spinner while it loads and the error icon when it fails. */
function Thumbnail({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <Glyph codePoint={errorGlyph} family="MaterialIcons" size={50} />;
  return (
    <div style={{ position: 'relative', minWidth: status === 'loading' ? 50 : 48 }}>
      {status === 'loading' ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={24} />
        </div>
      ) : null}
      <img
        src={url}
        alt=""
        width={48}
        style={{ opacity: status === 'loaded' ? 1 : 0 }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </div>
  );
}
