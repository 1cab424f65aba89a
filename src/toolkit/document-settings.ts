import { useEffect } from 'react';
import type { TextDirection } from './text-direction';

/** Sets the document's title. */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    document.title = title;
  }, [title]);
}

/** Sets the document's language and text direction. */
export function useDocumentLocale(languageTag: string, direction: TextDirection): void {
  useEffect(() => {
    document.documentElement.lang = languageTag;
    document.documentElement.dir = direction;
  }, [languageTag, direction]);
}
