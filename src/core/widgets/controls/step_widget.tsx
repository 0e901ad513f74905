import Box from '@mui/material/Box';
import { useBlocState } from '../../state';
import { RegisterStepCubit } from '../../holders/steps/register_step_cubit';
import { palette } from '../../theme/lumo_theme';

const blue = palette.primary;
const grey = palette.divider;

/** The step indicator of a multi-step form; reads the step from the RegisterStepCubit above it. */
export function StepWidget({ count, titles }: { count: number; titles: string[] }) {
  const current = useBlocState(RegisterStepCubit, (s) => s.step);
  return (
    <Box dir="rtl" sx={{ position: 'relative', height: 48, width: '100%' }}>
      <Box sx={{ position: 'absolute', top: '14px', left: '34px', right: '34px', display: 'flex', height: 6 }}>
        {Array.from({ length: Math.max(0, count - 1) }, (_, i) => (
          <Box key={i} data-testid={`step-bar-${i}`} data-reached={i <= current} sx={{ flex: 1, height: 6, backgroundColor: i <= current ? blue : grey }} />
        ))}
      </Box>
      <Box sx={{ position: 'absolute', inset: '0 16px', display: 'flex', justifyContent: 'space-between' }}>
        {Array.from({ length: count }, (_, i) => {
          const reached = i <= current;
          return (
            <Box key={i} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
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
              <Box sx={{ mt: '4px', fontSize: 11, fontWeight: 500, color: palette.text, whiteSpace: 'nowrap' }}>{titles[i] ?? ''}</Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
