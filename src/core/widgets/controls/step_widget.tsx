import Box from '@mui/material/Box';
import { useBlocState } from '../../state';
import { RegisterStepCubit } from '../../holders/steps/register_step_cubit';
import { palette } from '../../theme/lumo_theme';

const blue = palette.primary;
const grey = palette.divider;

/** The step indicator of a multi-step form; reads the step from the RegisterStepCubit above it. */
export function StepWidget({ count, titles }: { count: number; titles: string[] }) {
  const current = useBlocState(RegisterStepCubit, (s) => s.step);
  // Equal columns, each label centred under its mark and wrapping inside its own column, so
  // neighbouring labels never run together on a narrow screen; the bar joins the marks' centres.
  const edge = `${100 / (2 * count)}%`;
  return (
    <Box dir="rtl" sx={{ position: 'relative', width: '100%' }}>
      <Box sx={{ position: 'absolute', top: '13px', left: edge, right: edge, display: 'flex', height: 6 }}>
        {Array.from({ length: Math.max(0, count - 1) }, (_, i) => (
          <Box key={i} data-testid={`step-bar-${i}`} data-reached={i <= current} sx={{ flex: 1, height: 6, backgroundColor: i <= current ? blue : grey }} />
        ))}
      </Box>
      <Box sx={{ position: 'relative', display: 'flex' }}>
        {Array.from({ length: count }, (_, i) => {
          const reached = i <= current;
          return (
            <Box key={i} sx={{ flex: '1 1 0', minWidth: 0, px: '3px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <Box
                data-testid={`step-mark-${i}`}
                data-reached={reached}
                sx={{
                  width: 32,
                  height: 32,
                  borderRadius: '50%',
                  backgroundColor: reached ? blue : grey,
                  color: reached ? palette.white : palette.black,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontWeight: 700,
                  fontSize: 14,
                }}
              >
                {i + 1}
              </Box>
              <Box data-testid={`step-title-${i}`} sx={{ mt: '4px', fontSize: 11, fontWeight: 500, lineHeight: 1.4, color: palette.text, textAlign: 'center' }}>{titles[i] ?? ''}</Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
