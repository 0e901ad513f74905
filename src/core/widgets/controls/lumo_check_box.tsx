/*
 * Puts a hand-drawn 18 px box in place of Material's icons, while `Checkbox` keeps the input and
 * its change events. The tick follows `value`, so it appears once the owner passes back what
 * `onChanged` reported.
 */
import Checkbox from '@mui/material/Checkbox';
import { palette } from '../../theme/lumo_theme';

/**
 * The selectors reach the span drawn by `Box18` through its `lumo-box` class, so both must keep
 * the same name. Material adds `Mui-checked` to the root, which turns the box green.
 */
function roundedCheckboxSx(radius: number) {
  return {
    p: 0,
    '& .lumo-box': {
      width: 18,
      height: 18,
      borderRadius: `${radius}px`,
      border: `1px solid ${palette.text}`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    '&.Mui-checked .lumo-box': { backgroundColor: palette.brandStrong, borderColor: palette.brandStrong },
  } as const;
}

function Box18({ checked }: { checked: boolean }) {
  return (
    <span className="lumo-box" aria-hidden>
      {checked ? (
        <svg width="12" height="12" viewBox="0 0 24 24">
          <path fill={palette.white} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
        </svg>
      ) : null}
    </span>
  );
}

/** The kit's check box: green when ticked, grey outline, corners rounded by `radius`. */
export function LumoCheckBox({ value, onChanged, label, radius }: { value: boolean; onChanged: (value: boolean) => void; label?: string; radius: number }) {
  return (
    <Checkbox
      checked={value}
      onChange={(_e, checked) => onChanged(checked)}
      icon={<Box18 checked={false} />}
      checkedIcon={<Box18 checked />}
      slotProps={{ input: { 'aria-label': label } }}
      sx={roundedCheckboxSx(radius)}
    />
  );
}
