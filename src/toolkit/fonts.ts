import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/material-icons';
import '@fontsource/material-icons-outlined';
import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2';
import { TextStyle, type TextStyleFields } from './theme/text-style';

/** The text font families served with the app. */
export const fontFamilies = ['Roboto', 'Lato'] as const;

// The Font Awesome 5 Solid face, under the family name the icon records use.
const fontAwesomeSolidFace = `@font-face {
  font-family: "FontAwesome5_Solid";
  font-style: normal;
  font-display: block;
  src: url("${faSolidUrl}") format("woff2");
}`;

function installFontAwesomeFace(): void {
  if (typeof document === 'undefined' || document.getElementById('font-awesome-5-solid')) return;
  const style = document.createElement('style');
  style.id = 'font-awesome-5-solid';
  style.textContent = fontAwesomeSolidFace;
  document.head.append(style);
}

installFontAwesomeFace();

/** The font loader: a text style of a served family with the given properties. */
export function fontStyle(family: string, overrides: Omit<TextStyleFields, 'fontFamily'> = {}): TextStyle {
  if (!(fontFamilies as readonly string[]).includes(family)) {
    throw new Error(
      `The font family "${family}" is not served with the app (served: ${fontFamilies.join(', ')})`,
    );
  }
  return new TextStyle({ fontStyle: 'normal', ...overrides, fontFamily: family });
}
