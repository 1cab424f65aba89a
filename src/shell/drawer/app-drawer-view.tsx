/*
 * Lays the drawer out as a full-height column: a header of fixed height, a list that takes the
 * remaining space, and a divider with the About row that stay in place below it. The drawer's
 * theme is derived from the surrounding one and used in two forms, as a MUI theme provided to the
 * rows and as toolkit data passed straight to the header. Rendering it without a toolkit theme
 * around it throws.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { type CSSProperties, useMemo } from 'react';
import type { AppDrawer } from '../../config/app-drawer';
import { DrawerItem } from '../../config/drawer-item';
import { usePlatform } from '../../platform/platform-context';
import { useTopInset } from '../../toolkit/safe-area';
import { argbToCss } from '../../toolkit/theme/color';
import { DecorationImage } from '../../toolkit/theme/decoration-image';
import { type TextStyle, textStyleToCss } from '../../toolkit/theme/text-style';
import { useMuiTheme } from '../../toolkit/theme/use-mui-theme';
import { AboutDrawerTile } from './about-drawer-tile';
import { buildDrawerTheme, type DrawerTheme } from './build-drawer-theme';
import { DividerLine } from './divider-line';
import { DrawerItemTile } from './drawer-item-tile';
import { ScrollArea } from './scroll-area';

/**
 * The content of the navigation drawer, in the drawer's own theme: the header, the configured rows
 * in a list that scrolls on its own, then a divider and the About row.
 */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  // Read outside the ThemeProvider rendered below, so this is the page's theme and not the
  // drawer's own; it supplies the text styles the drawer leaves unset.
  const surrounding = useTheme().themeData;
  if (!surrounding) throw new Error('The drawer needs a toolkit theme around it');
  // The memo compares by identity, so an equal but newly created drawer object builds the theme
  // again. Otherwise useMuiTheme receives the same theme object on every render.
  const drawerTheme = useMemo(() => buildDrawerTheme(surrounding, drawer), [surrounding, drawer]);
  const muiTheme = useMuiTheme(drawerTheme.theme);
  const { theme, divider } = drawerTheme;
  return (
    <ThemeProvider theme={muiTheme}>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: argbToCss(theme.canvasColor),
          color: argbToCss(theme.colorScheme.onBackground),
        }}
      >
        <DrawerHeader drawer={drawer} drawerTheme={drawerTheme} />
        <ScrollArea position={drawer.scrollController} sx={{ flex: '1 1 0' }}>
          <List disablePadding>
            {drawer.items.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the configured items never change
              <li key={index}>
                {item instanceof DrawerItem ? (
                  <DrawerItemTile item={item} />
                ) : (
                  <DividerLine
                    height={item.height}
                    thickness={item.thickness}
                    indent={item.indent}
                    endIndent={item.endIndent}
                    color={item.color ?? divider.color}
                  />
                )}
              </li>
            ))}
          </List>
        </ScrollArea>
        <DividerLine height={16} thickness={0.4} indent={0} color={theme.colorScheme.onBackground} />
        <AboutDrawerTile />
      </Box>
    </ThemeProvider>
  );
}

function styleCss(style: TextStyle | undefined): CSSProperties {
  // A slot set neither by the drawer nor by its fallback may be undefined; the empty object then
  // lets the paragraph inherit its font and colour.
  return style ? textStyleToCss(style) : {};
}

/** The header: the primary colour under the header image, title and subtitle at the bottom left. */
function DrawerHeader({ drawer, drawerTheme }: { drawer: AppDrawer; drawerTheme: DrawerTheme }) {
  const { assets } = usePlatform();
  // The inset is added to the header's 161, so an inset of 24 gives a height of 185. The text is
  // aligned to the bottom, which leaves the added strip above it to the colour and picture.
  const topInset = useTopInset();
  const { theme } = drawerTheme;
  // buildDrawerTheme fills only headlineSmall and titleMedium of the primary text theme, the two
  // slots used below; showing another one here means adding it to that list too.
  const primaryText = theme.typography.resolve(theme.primaryTextTheme, theme.brightness);
  const image = new DecorationImage(drawer.headerImage).backgroundCss((path) => assets.url(path));
  // The ellipsis appears only together with hidden overflow and no wrapping. The text style is
  // spread after these values, so it wins wherever both set the same property.
  const line = { margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        flexShrink: 0,
        height: 161 + topInset,
        mb: 1,
        bgcolor: argbToCss(theme.primaryColor),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        p: '16px 16px 8px',
      }}
    >
      <div aria-hidden style={{ position: 'absolute', inset: 0, ...image }} />
      <div style={{ position: 'relative', minWidth: 0 }}>
        <p style={{ ...line, ...styleCss(primaryText.headlineSmall) }}>{drawer.headerTitle}</p>
        <p style={{ ...line, ...styleCss(primaryText.titleMedium) }}>{drawer.headerSubtitle}</p>
      </div>
    </Box>
  );
}
