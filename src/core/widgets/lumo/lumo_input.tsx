/*
 * Builds a text field from MUI parts around an external controller. An edit runs through the
 * formatters, is written to the controller and then reported to onChanged; the controller's text
 * comes back as the input's value and is what the validator judges. When formatters are used, the
 * caret position they return is kept aside and put back after the render. The remaining code
 * chooses the adornments, the fill, the label position and the error text.
 */
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import InputAdornment from '@mui/material/InputAdornment';
import { useId, useLayoutEffect, useRef, type ChangeEvent, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { CustomText } from '../text/custom_text';
import type { TextAlign, TextDirection } from '../text/custom_text';
import { useControllerText, type TextEditingController } from '../form/text_editing_controller';
import { useFormField } from '../form/form';
import { assetUrl } from '../../utils/assets';
import { applyFormatters, type TextInputFormatter } from '../../utils/input_formatters';
import { palette } from '../../theme/lumo_theme';

/**
 * Chooses the on-screen keyboard. Only 'phone' changes the input's type as well, and 'multiline'
 * also turns the field into a text area.
 */
export type KeyboardType = 'text' | 'number' | 'phone' | 'multiline' | 'email' | 'url';


export interface LumoInputProps {
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  label?: string;
  hint?: string;
  validator?: (text: string) => string | null | undefined;
  suffixIcon?: ReactNode;
  maxLines?: number;
  minLines?: number;
  /**
   * Attached to the whole form control, so a tap on the label, an adornment or the error text
   * calls it too.
   */
  onTap?: () => void;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  suffixText?: string;
  /**
   * Styles the typed text and is spread last, so it overrides textAlign and the default weight,
   * colour and padding.
   */
  style?: CSSProperties;
  suffixStyle?: CSSProperties;
  textDirection?: TextDirection;
  suffixSvg?: string;
  readOnlyFillColor?: string;
  /**
   * 'newline' is passed to the browser as 'enter', the name HTML uses; the other values go through
   * unchanged.
   */
  textInputAction?: 'newline' | 'done' | 'next' | 'search' | 'send' | 'go';
  contentPadding?: string;
  textAlign?: TextAlign;
  prefixIcon?: ReactNode;
  fillColor?: string;
}

/**
 * Number, email and url fields get their keyboard from this hint while their type stays 'text'.
 * Browsers do not support caret positions on inputs of type number or email, and the formatting
 * below depends on them.
 */
const inputModes: Record<KeyboardType, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  multiline: 'text',
  email: 'email',
  url: 'url',
};

const grey = palette.inputBorder;

/** A labelled outlined field that takes part in the surrounding form's validation. */
export function LumoInput({
  controller,
  keyboardType = 'text',
  label = '',
  hint,
  validator,
  suffixIcon,
  maxLines = 1,
  minLines = 1,
  onTap,
  onChanged,
  readOnly = false,
  inputFormatters,
  suffixText,
  style,
  suffixStyle = { fontSize: 12 },
  textDirection,
  suffixSvg,
  readOnlyFillColor = palette.background,
  textInputAction,
  contentPadding = '15px 10px',
  textAlign = 'right',
  prefixIcon,
  fillColor,
}: LumoInputProps) {
  const text = useControllerText(controller);
  const error = useFormField(text, validator);
  // Where the caret belongs after a formatted edit. Setting a value that differs from what the
  // browser holds moves the caret to the end, so it has to be put back by hand.
  const caret = useRef<{ el: HTMLInputElement | HTMLTextAreaElement; at: number } | null>(null);
  // Has no dependency list, so it runs after every render, before the browser paints. The ref is
  // emptied first so that a position is used once and a later render cannot pull the caret back; a
  // field that has lost the focus is left alone.
  useLayoutEffect(() => {
    const c = caret.current;
    caret.current = null;
    if (c && document.activeElement === c.el) c.el.setSelectionRange(c.at, c.at);
  });
  // Also decides what Enter does: a text area keeps it as a line break, while a single-line field
  // suppresses it in keyDown.
  const multiline = maxLines > 1 || minLines > 1 || keyboardType === 'multiline';

  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (readOnly) return;
    const el = e.target;
    let next = el.value;
    if (inputFormatters && inputFormatters.length > 0) {
      // The caret before the edit is not tracked, so formatters are told it stood at the end of
      // the old text. For the new text they get the real selection.
      const old = controller.text;
      const value = applyFormatters(
        inputFormatters,
        { text: old, selectionStart: old.length, selectionEnd: old.length },
        { text: next, selectionStart: el.selectionStart ?? next.length, selectionEnd: el.selectionEnd ?? next.length },
      );
      next = value.text;
      // Taken from the formatters' result, not the element, since they may have added or removed
      // characters before the caret.
      caret.current = { el, at: value.selectionEnd };
    }
    // Written before the callback, so an onChanged that reads the controller finds the new text.
    controller.text = next;
    onChanged?.(next);
  };

  const keyDown = (e: KeyboardEvent) => {
    // A single-line field's action key never submits the surrounding form by itself.
    if (e.key === 'Enter' && !multiline) e.preventDefault();
  };

  // A non-empty suffixSvg wins over suffixIcon. suffixText is separate and is drawn before
  // whichever of them is used.
  const trailing =
    suffixSvg && suffixSvg.length > 0 ? (
      <img src={assetUrl(suffixSvg)} alt="" width={16} style={{ padding: 6, boxSizing: 'content-box' }} />
    ) : (
      suffixIcon
    );

  // A read-only field ignores fillColor and takes readOnlyFillColor instead.
  const fill = readOnly ? readOnlyFillColor : (fillColor ?? palette.white);
  const inputId = useId();
  const labelId = `${inputId}-label`;
  // An empty text area keeps its label inside, on its first line; a label held up over a hint opens
  // its gap in the border, as a floated one does.
  const shrunk = label && (text.length > 0 || hint !== undefined) ? true : undefined;
  // Referenced by aria-describedby only while an error is shown, so the input never points to an
  // element that is not there.
  const helperId = `${inputId}-helper`;

  return (
    // The parts of a text field, without the select machinery a full TextField brings along.
    <FormControl fullWidth error={error !== null} onClick={onTap} onKeyDown={keyDown}>
      {label ? (
        <InputLabel htmlFor={inputId} id={labelId} shrink={shrunk}>
          <CustomText text={label} style={{ color: palette.text, fontSize: 12 }} />
        </InputLabel>
      ) : null}
      <OutlinedInput
        id={inputId}
        value={text}
        onChange={change}
        label={label ? <CustomText text={label} style={{ color: palette.text, fontSize: 12 }} /> : undefined}
        notched={shrunk}
        placeholder={hint}
        multiline={multiline}
        maxRows={multiline ? maxLines : undefined}
        minRows={multiline ? minLines : undefined}
        aria-describedby={error !== null ? helperId : undefined}
        inputProps={{
          readOnly,
          dir: textDirection,
          inputMode: inputModes[keyboardType],
          type: keyboardType === 'phone' ? 'tel' : 'text',
          enterKeyHint: textInputAction === 'newline' ? 'enter' : textInputAction,
          style: { textAlign, padding: 0, fontWeight: 500, color: palette.black, ...style },
        }}
        startAdornment={prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined}
        endAdornment={
          trailing || suffixText ? (
            <InputAdornment position="end">
              {suffixText ? <span style={suffixStyle}>{suffixText}</span> : null}
              {trailing}
            </InputAdornment>
          ) : undefined
        }
        sx={{
          padding: contentPadding,
          backgroundColor: fill,
          borderRadius: '12px',
          '& .MuiOutlinedInput-notchedOutline': { borderColor: grey, borderWidth: 1 },
          ...(readOnly
            ? { '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: grey, borderWidth: 1 } }
            : { '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: 'primary.main', borderWidth: 2 } }),
        }}
      />
      {error !== null ? <FormHelperText id={helperId}>{error}</FormHelperText> : null}
    </FormControl>
  );
}
