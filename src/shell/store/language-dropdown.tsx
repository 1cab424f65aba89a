/*
 * Passes the languages' load state to the shared drop-down and wires its retry to a refresh of the
 * same atom, so the reload's progress returns through `languages`.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { asyncValueOf } from './async-value';
import { FormKey } from './form-key';
import { languagesProvider } from './language-providers';
import { StoreDropdown } from './store-dropdown';

/** The shop language's drop-down; its form key is made once and kept. */
export function LanguageDropdown() {
  // The initializer form avoids constructing an unused key, and advancing the id counter, on later
  // renders.
  const [formKey] = useState(() => new FormKey());
  const languages = useAtomValue(asyncValueOf(languagesProvider));
  const refresh = useSetAtom(languagesProvider);
  return (
    <StoreDropdown
      name="Language"
      options={languages}
      labelOf={(language) => language.name}
      onRetry={() => refresh()}
      formKey={formKey}
    />
  );
}
