/*
 * Shows one person's QR code and prints it as a sheet with a single label. The signed-in account
 * and the requested person first go through a rule that decides whose card is shown, and the
 * title, image and label are all built from its result. The image is generated asynchronously from
 * the payload text and stays blank until it is ready.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { Assets, assetUrl } from '../../../../core/utils/assets';
import { Helper } from '../../../../core/utils/helper';
import { getRolePersian } from '../../../../core/utils/labels';
import { PdfGenerator } from '../../../../core/utils/pdf/pdf_generator';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { useAuthorize } from '../../../../session/use_signed_in';
import { qrCodeText } from '../bloc/qr_payload';
import { ownPerson } from '../attendance_rules';
import { palette } from '../../../../core/theme/lumo_theme';

/** The one sheet label: the name as given (or the type's label), "-", the payload. */
export function qrSheetLabel(type: string, name: string | undefined, id: number | undefined): string {
  // An empty name is kept as given, since the role label replaces just a missing one. A missing id
  // is passed on as the text "null", while an id of 0 stays 0.
  const caption = name ?? getRolePersian(type);
  return `${caption}-${Helper.qrData(id === undefined ? 'null' : id, type)}`;
}

function QrImage({ text }: { text: string }) {
  const [svg, setSvg] = useState<string | null>(null);
  // Generation is asynchronous, so a result may arrive after the text has changed or the component
  // is gone. The cleanup clears the flag of its own run, and a late result is then dropped instead
  // of replacing the newer code.
  useEffect(() => {
    let alive = true;
    void QRCode.toString(text, { type: 'svg', errorCorrectionLevel: 'L', margin: 0, color: { dark: palette.black, light: '#0000' } }).then((s) => {
      if (alive) setSvg(s);
    });
    return () => {
      alive = false;
    };
  }, [text]);
  if (svg === null) return null;
  // The SVG must be encoded because a raw "#" from its colours would end the data URL early.
  return <Box component="img" alt={text} data-testid="qr-code" src={`data:image/svg+xml;utf8,${encodeURIComponent(svg)}`} sx={{ width: 300, maxWidth: '100%' }} />;
}

/** One person's QR card, printable as a one-card sheet. */
export function QRAttendanceScreen({ type, name, id }: { type: string; name?: string; id?: number }) {
  const auth = useAuthorize();
  if (!auth) return <LumoLoading />;
  // A child's own account only ever shows its own card.
  const person = ownPerson(auth.account, { type, name, id });
  // Uses the person returned by the rule, not the props. The name is decoded for the title, while
  // the printed label takes it as given; without a name the title ends after its fixed words.
  const title = `کد QR کودک ${person.name === undefined ? '' : Helper.tryDecode(person.name)}`;
  return (
    <MasterLayout
      title={title}
      showBack
      padded
      action={
        <IconButton aria-label="چاپ کد QR" onClick={() => void PdfGenerator.createPdfAndSave([qrSheetLabel(person.type, person.name, person.id)])}>
          <Box component="img" src={assetUrl(Assets.icReportQR)} alt="" sx={{ width: 24, filter: 'brightness(0) invert(1)' }} />
        </IconButton>
      }
      body={
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <QrImage text={qrCodeText(person.type, person.id)} />
        </Box>
      }
    />
  );
}

export default QRAttendanceScreen;
