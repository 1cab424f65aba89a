import { CurrencySettingRow, LanguageSettingRow } from './store-setting-rows';

/** The store settings: the language row over the currency row. */
export function StoreSettingsPanel() {
  return (
    <div style={{ padding: '0 32px' }}>
      <LanguageSettingRow />
      <CurrencySettingRow />
    </div>
  );
}
