/*
 * Draws one row of a download list and decides from the file's status and age whether it can be
 * tapped. Expiry and the pending status are worked out first; the label, colours, icon and tap
 * handling follow from those two flags. The row keeps no state of its own: the caller passes in
 * the current time and gets the file back through onTap.
 */
import Box from '@mui/material/Box';
import FolderIcon from '@mui/icons-material/Folder';
import DownloadIcon from '@mui/icons-material/Download';
import { assetUrl, Assets, fileLogo } from '../../../../core/utils/assets';
import { dateHelper } from '../../../../core/utils/date_helper';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import type { BoxDownloadsModel } from '../../../../data/box_downloads_model';
import { isFileExpired } from '../../data/file_expiry';
import { palette } from '../../../../core/theme/lumo_theme';
import { pressKeys } from '../../../../core/widgets/items/pressable';

const green = palette.brandStrong;
const grey = palette.muted;

// A file without a readable time shows an empty date line instead of breaking the list.
function requestTime(created: string): string {
  try {
    // The try covers both conversions, so a failure in either one drops the date and the time
    // together.
    return `${dateHelper.convertDateToShamsi(created)}  ${dateHelper.convertServerDateTimeToTime(created)}`;
  } catch {
    return '';
  }
}

/** One file of the box: type picture, name and request time, and its status. */
export function BoxDownloadItem({ file, now, onTap }: { file: BoxDownloadsModel; now: Date; onTap: (file: BoxDownloadsModel) => void }) {
  // The moment comes from the caller and not from the clock here, so rows given the same value are
  // judged alike.
  const expired = isFileExpired(file.createdAt, now);
  const pending = file.status === 'pending';
  // Role, tab index, click and key handling all hang on this one flag, so a blocked row also stays
  // out of the tab order.
  const tappable = !pending && !expired;
  // Expiry is tested first, so a file that is both expired and pending gets the expired label.
  const label = expired ? 'منقضی شده' : pending ? 'در حال پردازش ...' : 'آماده دانلود';
  // A missing type is looked up as empty text; when no picture is found, the row shows the folder
  // icon.
  const logo = fileLogo(file.type ?? '');
  const created = file.createdAt ?? '';
  return (
    <Box
      data-testid="box-download-item"
      data-expired={expired}
      data-tappable={tappable}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={tappable ? () => onTap(file) : undefined}
      {...pressKeys(tappable ? () => onTap(file) : undefined)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        borderRadius: '12px',
        backgroundColor: expired ? palette.divider : palette.white,
        cursor: tappable ? 'pointer' : 'default',
      }}
    >
      {logo ? <img src={assetUrl(logo)} alt="" width={32} height={32} /> : <FolderIcon sx={{ fontSize: 32 }} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomText text={file.name ?? ''} style={{ fontWeight: 700 }} maxLines={1} overflow="ellipsis" />
        <CustomText text={requestTime(created)} style={{ fontSize: 11, color: grey }} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 72 }}>
        {pending ? <img src={assetUrl(Assets.loading)} alt="" width={24} height={24} /> : <DownloadIcon data-testid="download-icon" sx={{ color: expired ? grey : green }} />}
        <CustomText text={label} textAlign="center" style={{ fontSize: 11, color: expired || pending ? grey : green }} />
      </Box>
    </Box>
  );
}
