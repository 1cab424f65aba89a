import type { CSSProperties } from 'react';
import { fontFamilies, fontStyle } from '../../toolkit/fonts';
import type { Argb } from '../../toolkit/theme/color';
import { TextStyle, textStyleToCss } from '../../toolkit/theme/text-style';

/**
 * The CSS of a promotion text in a family named by the configuration: a served family through the font
 * loader, any other name as given, which the browser replaces by its sans-serif font when it has no such face.
 */
export function promotionTextCss(family: string, color: Argb, size: number, weight: number): CSSProperties {
  const fields = { color, fontSize: size, fontWeight: weight };
  const style = (fontFamilies as readonly string[]).includes(family)
    ? fontStyle(family, fields)
    : new TextStyle({ ...fields, fontStyle: 'normal', fontFamily: family });
  return textStyleToCss(style);
}
