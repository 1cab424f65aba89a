import IconButton from '@mui/material/IconButton';
import { useSyncExternalStore } from 'react';
import { Glyph } from '../../toolkit/glyph';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { useDrawerControl } from './drawer-control';

const menuGlyph = 0xe3dc;
const backGlyph = 0xe093;

/**
 * The automatic leading button of an app bar: the drawer button when the page has a drawer, else
 * the back button when the page's route can be popped, else nothing. Hidden when `show` is false.
 */
export function AppBarLeading({ show }: { show: boolean }) {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const route = useRoute();
  const canPop = useSyncExternalStore(navigator.subscribe, () => navigator.routes.indexOf(route) > 0);
  if (!show) return null;
  if (drawer) {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={() => drawer.open()}>
        <Glyph codePoint={menuGlyph} family="MaterialIcons" />
      </IconButton>
    );
  }
  if (!canPop) return null;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <Glyph codePoint={backGlyph} family="MaterialIcons" />
    </IconButton>
  );
}
