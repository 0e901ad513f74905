import Drawer from '@mui/material/Drawer';
import type { DeputyPermissionModel } from '../../../data/deputy_permission_model';
import { CustomDrawerMenu } from './custom_drawer_menu';

/** The side menu as a drawer over the page (phones and tablets), loaded at the first tap on the menu button. */
export default function ModalDrawer({ open, onClose, deputyPermission }: { open: boolean; onClose: () => void; deputyPermission?: DeputyPermissionModel }) {
  return (
    // MUI mirrors a side anchor in the RTL theme: "left" slides in from the right edge.
    <Drawer anchor="left" open={open} onClose={onClose} slotProps={{ paper: { 'aria-label': 'منو', sx: { width: 304, maxWidth: '85vw' } } }}>
      <CustomDrawerMenu deputyPermission={deputyPermission} />
    </Drawer>
  );
}
