import { useAtomValue } from 'jotai';
import { Glyph } from '../../toolkit/glyph';
import { asyncValueOf } from './async-value';
import { currentLanguageProvider } from './language-providers';
import { StatusProgress } from './status-progress';
import { useStoreIconColor } from './store-icon-color';

const languageGlyph = 0xe366;

/** The shop language's state: a spinner while the current language loads, else the language icon. */
export function LanguageStatusIcon({ onAppBar }: { onAppBar: boolean }) {
  const current = useAtomValue(asyncValueOf(currentLanguageProvider));
  const color = useStoreIconColor(onAppBar);
  if (current.state === 'loading') return <StatusProgress color={color} />;
  return <Glyph codePoint={languageGlyph} family="MaterialIcons" size={18} color={color} />;
}
