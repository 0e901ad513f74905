/*
 * Draws a one-time code as a row of cells beneath one transparent input that takes all the typing.
 * The controller holds the text: each change is filtered, written to the controller, and read back
 * to fill both the input and the cells. Text changed from outside, such as a clear by the owning
 * page, takes the same way back.
 */
import { useRef, type ChangeEvent } from 'react';
import { normalizeDigits } from '../../../../core/utils/digits';
import { useControllerText, type TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { palette } from '../../../../core/theme/lumo_theme';

export const PIN_LENGTH = 5;

/** Digits only: Persian and Arabic digits count, everything else is dropped. */
export function pinDigits(text: string, length = PIN_LENGTH): string {
  // Digits are normalized first, since the pattern would otherwise drop Persian and Arabic ones,
  // and the cut comes last, so that dropped characters do not use up places: '1a2-3 4' gives
  // '1234' and '1234567' gives '12345'.
  return normalizeDigits(text).replace(/[^0-9]/g, '').slice(0, length);
}

export interface PinCodeFieldProps {
  controller: TextEditingController;
  /** Called once when the last digit is entered. */
  onCompleted?: (code: string) => void;
  /**
   * Sets the number of cells as well as the digits that complete the code.
   */
  length?: number;
}

const cell = 56;
const gap = 8;

/** Five cells over one numeric input, left to right; SMS codes are not read. */
export function PinCodeField({ controller, onCompleted, length = PIN_LENGTH }: PinCodeFieldProps) {
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);

  const change = (e: ChangeEvent<HTMLInputElement>) => {
    // Has to be read before the assignment below, which overwrites it.
    const before = controller.text;
    // The input admits twice the code's length, ten characters by default, so a pasted code with
    // separators gets here before they are dropped.
    const next = pinDigits(e.target.value, length);
    controller.text = next;
    // Fires only on the step from a shorter text to a full one: going from 4 to 5 digits calls it,
    // while changing a full code in place does not. Deleting a digit and typing it again calls it
    // once more. The controller already holds the new text by then.
    if (next.length === length && before.length < length) onCompleted?.(next);
  };

  // With five cells this is 5 × 56 + 4 × 8 = 312 pixels.
  const width = length * cell + (length - 1) * gap;
  return (
    <div dir="ltr" style={{ position: 'relative', width, maxWidth: '100%', margin: '0 auto', height: cell }} onClick={() => input.current?.focus()}>
      <div style={{ display: 'flex', gap, justifyContent: 'center' }} aria-hidden>
        {Array.from({ length }, (_, i) => (
          <div
            key={i}
            style={{
              width: cell,
              height: cell,
              boxSizing: 'border-box',
              background: palette.white,
              border: `1px solid ${palette.divider}`,
              borderRadius: 16,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 22,
              fontWeight: 700,
            }}
          >
            {text[i] ?? ''}
          </div>
        ))}
      </div>
      <input
        ref={input}
        aria-label="کد تایید"
        value={text}
        onChange={change}
        inputMode="numeric"
        autoComplete="off"
        autoFocus
        maxLength={length * 2}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          padding: 0,
          fontSize: 16,
        }}
      />
    </div>
  );
}
