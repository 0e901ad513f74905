/*
 * Wraps a MUI select whose values may be of any type. The select itself works with strings, so
 * each item is known to it by its position, and a choice is turned back into the item's value
 * before onChanged gets it. The current value comes from the parent; nothing chosen is stored
 * here.
 */
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import { useId, type ReactNode } from 'react';
import { LumoTheme, palette } from '../../theme/lumo_theme';
import { useFormField } from '../form/form';

export interface DropDownItem<T> {
  value: T;
  child: ReactNode;
}

export interface LumoDropDownProps<T> {
  label: string;
  validator?: (value: T | undefined) => string | null | undefined;
  value?: T;
  items: DropDownItem<T>[];
  onChanged?: (value: T) => void;
}

const grey = palette.inputBorder;

/** A drop-down field of the surrounding form. Without onChanged the field is disabled. */
export function LumoDropDown<T>({ label, validator, value, items, onChanged }: LumoDropDownProps<T>) {
  // Links the label to its select with an id unique to this instance, so several drop-downs can
  // share a page.
  const id = useId();
  const error = useFormField(value, validator);
  // With values 10, 20, 30 and value 20 the index is 1 and the select gets "1". A missing or
  // unlisted value gives -1, shown as an empty field. Objects match by reference, and of
  // duplicates the first is taken.
  const index = value === undefined ? -1 : items.findIndex((i) => Object.is(i.value, value) || i.value === value);
  const change = (e: SelectChangeEvent<string>) => {
    // Choosing the third item delivers "2", so items[2] is read and onChanged receives its value.
    const item = items[Number(e.target.value)];
    if (item) onChanged?.(item.value);
  };
  return (
    <FormControl fullWidth error={error !== null} disabled={onChanged === undefined}>
      <InputLabel id={`${id}-label`} sx={{ ...LumoTheme.textStyle }}>
        {label}
      </InputLabel>
      <Select<string>
        labelId={`${id}-label`}
        label={label}
        value={index >= 0 ? String(index) : ''}
        onChange={change}
        sx={{
          borderRadius: '12px',
          ...LumoTheme.textStyle,
          // Doubled class: the select's own minimum height would win otherwise.
          '& .MuiSelect-select.MuiSelect-select': { padding: '5px 10px', minHeight: 40, display: 'flex', alignItems: 'center' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: grey, borderWidth: 1 },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: grey, borderWidth: 1 },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: palette.black, borderWidth: 1, borderRadius: '4px' },
        }}
      >
        {items.map((item, i) => (
          <MenuItem key={i} value={String(i)}>
            {item.child}
          </MenuItem>
        ))}
      </Select>
      {error !== null ? <FormHelperText>{error}</FormHelperText> : null}
    </FormControl>
  );
}
