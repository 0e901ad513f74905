/*
 * Joins a free-text field to a possibly asynchronous lookup. Typing writes to the controller, the
 * changed text starts a timer, and the answer fills and opens the list. The controller owns the
 * text, while the rows and the open state live here. Rows are shown just as the lookup returns
 * them, with no second filtering, and picking one is reported through onSelected.
 */
import Autocomplete from '@mui/material/Autocomplete';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { lumoFontFamily, palette } from '../../theme/lumo_theme';
import { useControllerText, type TextEditingController } from '../form/text_editing_controller';

export interface LumoAutoCompleteProps<T> {
  isLoading?: boolean;
  label: string;
  controller: TextEditingController;
  suggestions: (text: string) => T[] | Promise<T[]>;
  onSelected: (item: T) => void;
  itemBuilder: (item: T) => ReactNode;
}

const debounceMs = 300;

/** A type-ahead field: asks for suggestions 300 ms after the last keystroke. */
export function LumoAutoComplete<T>({ isLoading = false, label, controller, suggestions, onSelected, itemBuilder }: LumoAutoCompleteProps<T>) {
  const text = useControllerText(controller);
  const [options, setOptions] = useState<T[]>([]);
  const [open, setOpen] = useState(false);
  // Refreshed at each render so the timer calls the latest function. As an effect dependency, an
  // inline function would restart the wait whenever the parent renders.
  const ask = useRef(suggestions);
  ask.current = suggestions;
  // Stays false until the user edits or clears the field, so text already in the controller at the
  // start asks for nothing.
  const typed = useRef(false);

  useEffect(() => {
    if (!typed.current) return;
    let live = true;
    // With "a" typed at 0 ms and "ab" at 200 ms, the first timer is cancelled and one request for
    // "ab" goes out at 500 ms.
    const timer = setTimeout(() => {
      void Promise.resolve(ask.current(text)).then((items) => {
        // Keep the old rows until the new ones arrive.
        if (live) {
          setOptions(items);
          setOpen(true);
        }
      });
    }, debounceMs);
    // Clearing the timer stops a request not yet sent; the flag drops the answer of one already
    // under way, so a slow old reply cannot replace newer rows.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [text]);

  return (
    <Autocomplete<T, false, false, true>
      freeSolo
      open={open && options.length > 0}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      options={options}
      filterOptions={(o) => o}
      inputValue={text}
      onInputChange={(_e, v, reason) => {
        // Other reasons, such as the reset after a pick, are ignored: an object's option label is
        // '' here, so following them would wipe the text.
        if (reason === 'input' || reason === 'clear') {
          typed.current = true;
          controller.text = v;
        }
      }}
      onChange={(_e, v, reason) => {
        // In freeSolo mode Enter can also deliver the typed string; that is not a picked row and
        // is not reported.
        if (reason === 'selectOption' && v !== null && typeof v !== 'string') onSelected(v);
      }}
      getOptionLabel={(o) => (typeof o === 'string' ? o : '')}
      renderOption={(props, option, state) => {
        // The supplied key comes from the option label, which is '' for every object, so it is
        // taken out and the row's index is used to keep keys distinct.
        const { key: _key, ...rest } = props as typeof props & { key?: string };
        return (
          <li {...rest} key={state.index}>
            {itemBuilder(option)}
          </li>
        );
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          label={label}
          slotProps={{
            ...params.slotProps,
            input: {
              ...params.slotProps.input,
              endAdornment: (
                <InputAdornment position="end">
                  {isLoading ? <CircularProgress size={20} thickness={4.4} sx={{ color: palette.white }} /> : <SearchIcon />}
                </InputAdornment>
              ),
              sx: {
                padding: '5px 10px !important',
                borderRadius: '12px',
                fontFamily: lumoFontFamily,
                fontSize: 14,
                '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.inputBorder, borderWidth: 1 },
              },
            },
          }}
        />
      )}
    />
  );
}
