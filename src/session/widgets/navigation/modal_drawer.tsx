import Drawer from '@mui/material/Drawer';
import { useEffect } from 'react';
import type { DeputyPermissionModel } from '../../../data/deputy_permission_model';
import { CustomDrawerMenu } from './custom_drawer_menu';

/**
 * The side menu as a drawer over the page (phones and tablets). Loaded at the first tap on the
 * menu button; `onReady` says when it is in the page (and when it leaves), so that it opens only
 * once it can slide in.
 */
export default function ModalDrawer({
  open,
  onClose,
  onReady,
  deputyPermission,
}: {
  open: boolean;
  onClose: () => void;
  onReady: (ready: boolean) => void;
  deputyPermission?: DeputyPermissionModel;
}) {
  useEffect(() => {
    onReady(true);
    return () => onReady(false);
    // Once per mount: the callback may be a new function at each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    // MUI mirrors a side anchor in the RTL theme: "left" slides in from the right edge.
    <Drawer anchor="left" open={open} onClose={onClose} slotProps={{ paper: { sx: { width: 304, maxWidth: '85vw' } } }}>
      <CustomDrawerMenu deputyPermission={deputyPermission} />
    </Drawer>
  );
}
