/*
 * Draws a role as a small bordered label, taking both its words and its colour from roleBadge.
 */
import Box from '@mui/material/Box';
import { roleBadge } from './role_labels';

/** The role as a small outlined label in the role's colour. */
export function AccountCardWidget({ role }: { role: string }) {
  // One colour serves border and text, so a change in roleBadge alters both together.
  const { label, color } = roleBadge(role);
  return (
    <Box
      component="span"
      data-testid="account-card"
      sx={{
        display: 'inline-block',
        border: `1px solid ${color}`,
        borderRadius: '6px',
        color,
        fontWeight: 700,
        fontSize: 11,
        px: '14px',
        py: '2px',
        my: '6px',
        minHeight: 16,
        minWidth: 8,
      }}
    >
      {label}
    </Box>
  );
}
