import { useAtomValue } from 'jotai';
import { Glyph } from '../../toolkit/glyph';
import { asyncValueOf } from './async-value';
import { currentCurrencyProvider } from './currency-providers';
import { StatusProgress } from './status-progress';
import { useStoreIconColor } from './store-icon-color';

const currencyGlyph = 0xf04dc;

/** The shop currency's state: a spinner while it loads, its symbol once it has one, else the currency icon. */
export function CurrencyStatusIcon({ onAppBar }: { onAppBar: boolean }) {
  const current = useAtomValue(asyncValueOf(currentCurrencyProvider));
  const color = useStoreIconColor(onAppBar);
  if (current.state === 'loading') return <StatusProgress color={color} />;
  const symbol = current.state === 'data' ? current.value.symbol : undefined;
  if (symbol !== undefined) return <span style={{ fontSize: 18, lineHeight: 1, color }}>{symbol}</span>;
  return <Glyph codePoint={currencyGlyph} family="MaterialIcons" size={18} color={color} />;
}
