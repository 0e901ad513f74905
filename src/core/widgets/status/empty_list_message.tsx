/*
 * Centres a message in the full height of its parent; border-box counts the 20px padding within
 * that height, where content-box would overflow it by 40px.
 */
import Box from '@mui/material/Box';
import { CustomText2 } from '../text/custom_text2';
import { palette } from '../../theme/lumo_theme';

/** The message of an empty list. */
export function EmptyListMessage({ message }: { message: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: '20px', height: '100%', boxSizing: 'border-box' }}>
      <CustomText2 text={message} fontSize={14} color={palette.subtle} textAlign="center" textDirection="rtl" overflow="clip" />
    </Box>
  );
}
