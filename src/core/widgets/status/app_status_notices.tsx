import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useSyncExternalStore } from 'react';
import { appWorker, type AppWorker } from '../../service/pwa/register_app_worker';
import { hasConnection, onConnectionChange } from '../../utils/connection_status';
import { TOAST_Z_INDEX, withToasts } from '../../utils/toast';

export const OFFLINE_NOTICE = 'اتصال به اینترنت برقرار نیست';
export const UPDATE_READY = 'نسخه جدید آماده است';
export const UPDATE_RELOAD = 'بارگذاری مجدد';

function OfflineNotice() {
  const online = useSyncExternalStore(onConnectionChange, hasConnection, () => true);
  if (online) return null;
  return (
    <Box
      role="status"
      data-offline-notice
      sx={{
        position: 'fixed',
        // Above the bottom bar and the toasts, clear of every app bar's title.
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 88px)',
        left: '50%',
        transform: 'translateX(-50%)',
        zIndex: TOAST_Z_INDEX,
        // Only tells: taps go through to the page beneath.
        pointerEvents: 'none',
        px: 2,
        py: 0.5,
        borderRadius: 4,
        bgcolor: 'grey.800',
        color: 'common.white',
        fontSize: 13,
        whiteSpace: 'nowrap',
        boxShadow: 3,
      }}
    >
      {OFFLINE_NOTICE}
    </Box>
  );
}

const UPDATE_TOAST_ID = 'app-update';

function UpdatePromptToast({ worker }: { worker: AppWorker }) {
  return (
    <Box
      role="status"
      data-update-prompt
      dir="rtl"
      // Toasts let taps through; this one is there to be tapped.
      sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1.25, pr: 2, borderRadius: 1, bgcolor: 'grey.800', color: 'common.white', boxShadow: 3, pointerEvents: 'auto' }}
    >
      <Box sx={{ flex: 1 }}>{UPDATE_READY}</Box>
      <Button color="inherit" size="small" onClick={() => worker.reloadIntoUpdate()} sx={{ fontWeight: 700 }}>
        {UPDATE_RELOAD}
      </Button>
    </Box>
  );
}

/** A toast that stays until the person reloads: it cannot be swiped away or time out. */
function UpdatePrompt({ worker }: { worker: AppWorker }) {
  const state = useSyncExternalStore(worker.subscribe, worker.getState, () => 'none' as const);
  const ready = state !== 'none';
  useEffect(() => {
    if (!ready) return;
    withToasts((toast) => toast.custom(() => <UpdatePromptToast worker={worker} />, { id: UPDATE_TOAST_ID, duration: Infinity, dismissible: false, unstyled: true }));
    return () => withToasts((toast) => void toast.dismiss(UPDATE_TOAST_ID));
  }, [ready, worker]);
  return null;
}

/** App-wide notices above every page: no connection, and a new version that waits for a reload. */
export function AppStatusNotices({ worker = appWorker }: { worker?: AppWorker }) {
  return (
    <>
      <OfflineNotice />
      <UpdatePrompt worker={worker} />
    </>
  );
}
