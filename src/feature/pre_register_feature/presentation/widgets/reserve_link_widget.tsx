/*
 * Shows the link it is given and offers two actions on it. Copying is handled here and ends in a
 * toast, while replacing only adds an event to the PreRegisterBloc above this widget. The link is
 * a prop, so a replacement becomes visible once the owner renders again with the new url.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AutorenewIcon from '@mui/icons-material/Autorenew';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { useBloc } from '../../../../core/state';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { CreateReserveLinkEvent, PreRegisterBloc } from '../bloc/pre_register_bloc';
import { palette } from '../../../../core/theme/lumo_theme';

/** The school's link with its copy button and the button that replaces it. */
export function ReserveLinkWidget({ url }: { url: string }) {
  const bloc = useBloc(PreRegisterBloc);
  const copy = async () => {
    // The clipboard write rejects when the browser refuses permission, and navigator.clipboard is
    // undefined outside a secure context. The property is read inside the try, so both cases end
    // in the error toast. The success toast waits for the write to finish.
    try {
      await navigator.clipboard.writeText(url);
      showSuccessToast('لینک کپی شد');
    } catch {
      showErrorToast('کپی لینک انجام نشد');
    }
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', py: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: '4px' }}>
        <Box component="span" sx={{ fontSize: 13, color: palette.text }}>
          تعویض لینک پیش ثبت نام
        </Box>
        <IconButton aria-label="تعویض لینک پیش ثبت نام" onClick={() => bloc.add(new CreateReserveLinkEvent())} sx={{ color: palette.primary }}>
          <AutorenewIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <IconButton aria-label="کپی لینک" onClick={() => void copy()} sx={{ color: palette.primary }}>
          <ContentCopyIcon />
        </IconButton>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box data-testid="reserve-link" dir="ltr" sx={{ fontSize: 13, color: palette.primary, wordBreak: 'break-all', textAlign: 'left' }}>
            {url}
          </Box>
          <Box sx={{ fontSize: 11, color: palette.muted, mt: '4px' }}>لطفا لینک پیش ثبت نام بالا را برای والدین مورد نظر خود ارسال کنید</Box>
        </Box>
      </Box>
    </Box>
  );
}
