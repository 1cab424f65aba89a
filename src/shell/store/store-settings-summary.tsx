import { CurrencyStatusIcon } from './currency-status-icon';
import { LanguageStatusIcon } from './language-status-icon';

/** The shop language and currency side by side, 60 by 40: on the app bar, or as its copy in the popup. */
export function StoreSettingsSummary({ onAppBar }: { onAppBar: boolean }) {
  return (
    <span
      data-part="store-settings-summary"
      style={{
        display: 'flex',
        width: 60,
        height: 40,
        alignItems: 'center',
        justifyContent: 'space-between',
        whiteSpace: 'pre',
      }}
    >
      <LanguageStatusIcon onAppBar={onAppBar} />
      {' / '}
      <CurrencyStatusIcon onAppBar={onAppBar} />
    </span>
  );
}
