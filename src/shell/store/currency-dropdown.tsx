import { useTheme } from '@mui/material/styles';
import { useAtomValue, useSetAtom } from 'jotai';
import { textStyleToCss } from '../../toolkit/theme/text-style';
import { asyncValueOf } from './async-value';
import { currenciesProvider } from './currency-providers';
import type { FormKey } from './form-key';
import { StoreDropdown } from './store-dropdown';

/** The shop currency's drop-down, as wide as it may be, in the theme's large body style set in Roboto. */
export function CurrencyDropdown({ formKey }: { formKey: FormKey }) {
  const currencies = useAtomValue(asyncValueOf(currenciesProvider));
  const refresh = useSetAtom(currenciesProvider);
  const bodyLarge = useTheme().themeData?.effectiveTextTheme.bodyLarge;
  return (
    <StoreDropdown
      name="Currency"
      options={currencies}
      labelOf={(currency) => currency.name}
      onRetry={() => refresh()}
      formKey={formKey}
      fullWidth
      textStyle={bodyLarge ? textStyleToCss(bodyLarge.copyWith({ fontFamily: 'Roboto' })) : undefined}
    />
  );
}
