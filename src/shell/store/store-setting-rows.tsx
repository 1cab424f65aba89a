import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CurrencyDropdown } from './currency-dropdown';
import { FormKey } from './form-key';
import { LanguageDropdown } from './language-dropdown';

function SettingRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div
      style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div style={{ height: 8 }} />
      <Typography variant="titleLarge" component="p" style={{ margin: 0 }}>
        {title}
      </Typography>
      <div style={{ height: 8 }} />
      {children}
    </div>
  );
}

/** The shop language's row of the store settings. */
export function LanguageSettingRow() {
  return (
    <SettingRow title="Language:">
      <LanguageDropdown />
    </SettingRow>
  );
}

/** The shop currency's row; every build hands its drop-down a new form key, so the field starts over. */
export function CurrencySettingRow() {
  return (
    <SettingRow title="Currency:">
      <CurrencyDropdown formKey={new FormKey()} />
    </SettingRow>
  );
}
