import Box from '@mui/material/Box';
import { mealTypeColor, mealTypeLabel } from '../food_tables';

/** A small box bordered in the meal type's colour holding its label. */
export function MealTypeBadge({ type }: { type: string }) {
  const color = mealTypeColor(type);
  return (
    <Box
      data-testid="meal-type-badge"
      sx={{ width: 64, height: 24, border: `1px solid ${color}`, borderRadius: '5px', color, fontSize: 10, fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      {mealTypeLabel(type)}
    </Box>
  );
}
