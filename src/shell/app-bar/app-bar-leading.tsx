import IconButton from '@mui/material/IconButton';
import { type ReactNode, useSyncExternalStore } from 'react';
import { Glyph } from '../../toolkit/glyph';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { toolbarHeight } from './app-bar-toolbar';
import { useDrawerControl } from './drawer-control';

const menuGlyph = 0xe3dc;
const backGlyph = 0xe093;

/**
 * The automatic leading button of an app bar, in a slot 56 wide at the bar's start: the drawer
 * button when the page has a drawer, else the back button when the page's route can be popped,
 * else nothing, not even the slot. Hidden, slot and all, when `show` is false.
 */
export function AppBarLeading({ show }: { show: boolean }) {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const route = useRoute();
  // The same snapshot serves a static render of the frame and its hydration.
  const snapshot = () => navigator.routes.indexOf(route) > 0;
  const canPop = useSyncExternalStore(navigator.subscribe, snapshot, snapshot);
  if (!show) return null;
  if (drawer) {
    return (
      <LeadingSlot>
        <IconButton color="inherit" aria-label="Open navigation menu" onClick={() => drawer.open()}>
          <Glyph codePoint={menuGlyph} family="MaterialIcons" />
        </IconButton>
      </LeadingSlot>
    );
  }
  if (!canPop) return null;
  return (
    <LeadingSlot>
      <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
        <Glyph codePoint={backGlyph} family="MaterialIcons" />
      </IconButton>
    </LeadingSlot>
  );
}

function LeadingSlot({ children }: { children: ReactNode }) {
  return (
    <div style={{ width: toolbarHeight, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      {children}
    </div>
  );
}
