import InputBase from '@mui/material/InputBase';
import { useEffect, useRef } from 'react';
import { useControllerText, type TextEditingController } from '../form/text_editing_controller';
import { palette } from '../../theme/lumo_theme';

/** A focus handle a screen can keep for a field. */
export class FocusNode {
  element: HTMLInputElement | null = null;
  requestFocus(): void {
    this.element?.focus();
  }
  unfocus(): void {
    this.element?.blur();
  }
}

/** The search field of the blue app bar; it takes the focus as soon as it is shown. */
export function SearchTextField({ onChanged, controller, focusNode }: { onChanged: (text: string) => void; controller: TextEditingController; focusNode?: FocusNode }) {
  const text = useControllerText(controller);
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (focusNode) focusNode.element = ref.current;
    ref.current?.focus();
    return () => {
      if (focusNode) focusNode.element = null;
    };
  }, [focusNode]);
  return (
    <InputBase
      inputRef={ref}
      fullWidth
      value={text}
      placeholder="جست و جو"
      onChange={(e) => {
        controller.text = e.target.value;
        onChanged(e.target.value);
      }}
      slotProps={{ input: { 'aria-label': 'جست و جو' } }}
      sx={{
        color: palette.white,
        borderBottom: `1px solid ${palette.white}`,
        backgroundColor: 'transparent',
        '& input::placeholder': { color: palette.white, opacity: 1 },
      }}
    />
  );
}
