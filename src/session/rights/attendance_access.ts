import { attendanceRows, tileAllowed } from './dashboard_tiles';
import { useAccountRights } from './use_tile_allowed';

/** The QR scanner: whoever the dashboard's attendance dialog offers it to (a teacher only with the QR right). */
export function useQrScanAllowed(): boolean | undefined {
  const rights = useAccountRights();
  if (rights === undefined) return undefined;
  if (rights === null) return false;
  const { role, notifications } = rights;
  // A child's account has no attendance dialog: its tile opens its own record.
  if (role === 'student' || !tileAllowed('attendance', role, notifications.deputyPermission)) return false;
  return attendanceRows(role, notifications.teacherPermission?.attendanceQr).includes('qr');
}
