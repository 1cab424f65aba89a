import { useTheme } from '@mui/material/styles';
import { textStyleToCss } from '../../toolkit/theme/text-style';

/** An app bar's title text in the theme's app-bar title style; a size-0 style lays it out unseen. */
export function AppBarTitle({ text }: { text: string }) {
  const themeData = useTheme().themeData;
  const base = themeData?.effectiveTextTheme.titleLarge;
  const configured = themeData?.appBarTheme.titleTextStyle;
  const style = base ? base.merge(configured) : configured;
  return (
    <h1
      style={{
        margin: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        ...(style ? textStyleToCss(style) : {}),
      }}
    >
      {text}
    </h1>
  );
}
