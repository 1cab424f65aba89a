import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useStore } from 'jotai';
import type { CSSProperties } from 'react';
import { Glyph } from '../../toolkit/glyph';
import type { AsyncValue } from './async-value';
import type { FormKey } from './form-key';
import { readEcommerceList } from './read-ecommerce-list';

const dropDownGlyph = 0xe098;
// Centred across the whole row, however the row aligns its children.
const centred: CSSProperties = { display: 'flex', justifyContent: 'center', alignSelf: 'stretch' };

interface StoreDropdownProps<T> {
  /** The accessible name of the field. */
  readonly name: string;
  readonly options: AsyncValue<readonly T[]>;
  readonly labelOf: (option: T) => string;
  /** Asks for the options again after they failed. */
  readonly onRetry: () => void;
  readonly formKey: FormKey;
  readonly fullWidth?: boolean;
  readonly textStyle?: CSSProperties;
}

/**
 * A store setting's drop-down: a spinner while its options load, "Try load again" when they failed,
 * else an outlined field with one entry per option. No entry shows as chosen, and a choice is not
 * stored: picking one only reads the store's list, whose failure is not caught here.
 */
export function StoreDropdown<T>({
  name,
  options,
  labelOf,
  onRetry,
  formKey,
  fullWidth,
  textStyle,
}: StoreDropdownProps<T>) {
  const store = useStore();
  if (options.state === 'loading') {
    return (
      <div style={centred}>
        <CircularProgress aria-label={`Loading ${name.toLowerCase()} options`} />
      </div>
    );
  }
  if (options.state === 'error') {
    return (
      <div style={centred}>
        <Button onClick={onRetry}>Try load again</Button>
      </div>
    );
  }
  return (
    <TextField
      key={formKey.id}
      select
      fullWidth={fullWidth}
      value=""
      onChange={() => {
        readEcommerceList(store);
      }}
      slotProps={{
        htmlInput: { 'aria-label': name },
        select: { IconComponent: DropDownArrow, style: textStyle },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '4px' },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: '#000000', borderWidth: 1 },
      }}
    >
      {options.value.map((option, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries are the options in list order
        <MenuItem key={index} value={String(index)}>
          {labelOf(option)}
        </MenuItem>
      ))}
    </TextField>
  );
}

function DropDownArrow({ className }: { className?: string }) {
  return (
    <span className={className} style={{ display: 'inline-flex' }}>
      <Glyph codePoint={dropDownGlyph} family="MaterialIcons" />
    </span>
  );
}
