// Every @font-face of the app, built by scripts/font-faces.ts: the text faces and the icon faces cut down
// to the glyphs the app draws. A face is fetched when text is first laid out in it.
import 'virtual:font-faces.css';
import { TextStyle, type TextStyleFields } from './theme/text-style';

/** The text font families served with the app. */
export const fontFamilies = ['Roboto', 'Lato'] as const;

/** The font loader: a text style of a served family with the given properties. */
export function fontStyle(family: string, overrides: Omit<TextStyleFields, 'fontFamily'> = {}): TextStyle {
  if (!(fontFamilies as readonly string[]).includes(family)) {
    throw new Error(
      `The font family "${family}" is not served with the app (served: ${fontFamilies.join(', ')})`,
    );
  }
  return new TextStyle({ fontStyle: 'normal', ...overrides, fontFamily: family });
}
