import IconButton from '@mui/material/IconButton';
import { useRef } from 'react';
import { Glyph } from '../../toolkit/glyph';
import { LazyTooltip } from '../../toolkit/lazy-tooltip';
import { useActionContext } from '../use-action-context';
import { shareApp } from './share-app';

/** The app-bar button that shares the app's store link; the sheet points from the button. */
export function ShareAppButton() {
  const anchor = useRef<HTMLButtonElement>(null);
  const context = useActionContext(anchor);
  return (
    <LazyTooltip title="Share">
      <IconButton ref={anchor} aria-label="Share" color="inherit" onClick={() => void shareApp(context)}>
        <Glyph codePoint={0xe593} family="MaterialIcons" />
      </IconButton>
    </LazyTooltip>
  );
}
