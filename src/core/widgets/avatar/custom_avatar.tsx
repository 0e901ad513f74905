/*
 * Shows the avatar above a button that opens the browser's file chooser through a hidden input.
 * The picked file goes to the cubit, and the avatar redraws from the cubit's state, so no picture
 * is held here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { AvatarCubit } from '../../holders/avatar/avatar_cubit';
import { useBloc } from '../../state';
import { AvatarWidget } from './avatar_widget';
import { palette } from '../../theme/lumo_theme';

/** The avatar of a form with its "choose a picture" control; a cancelled pick changes nothing. */
export function CustomAvatar() {
  const cubit = useBloc(AvatarCubit);
  const input = useRef<HTMLInputElement>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AvatarWidget />
      <Box sx={{ height: 20 }} />
      <ButtonBase
        onClick={() => input.current?.click()}
        sx={{ border: `1px solid ${palette.text}`, borderRadius: '5px', px: '10px', py: '3px', fontSize: 12, color: palette.text, fontFamily: 'inherit' }}
      >
        انتخاب عکس
      </ButtonBase>
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        data-testid="avatar-input"
        onChange={(e) => {
          // A cancelled pick leaves the list empty, so the cubit gets undefined.
          cubit.setAvatar(e.currentTarget.files?.[0]);
          // Cleared so that picking the same file again still fires a change; this must follow the
          // read above, since it empties the list.
          e.currentTarget.value = '';
        }}
      />
    </Box>
  );
}
