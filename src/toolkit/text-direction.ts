import { createContext, useContext } from 'react';

/** Which way text and layout run. */
export type TextDirection = 'ltr' | 'rtl';

/** The text direction of the views below; left to right unless a provider says otherwise. */
export const TextDirectionContext = createContext<TextDirection>('ltr');

/** The text direction the calling view is laid out in. */
export function useTextDirection(): TextDirection {
  return useContext(TextDirectionContext);
}
