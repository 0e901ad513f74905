/*
 * Renders one pick-up request as a collapsible card from the request and role it is given. The
 * rules module decides what is shown: the marker beside the name, the waiting status, the relation
 * label and whether the confirm button appears. The component keeps no copy of the request, so
 * pressing confirm just calls onConfirm, and the card changes when its parent passes different
 * props.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import CheckIcon from '@mui/icons-material/Check';
import type { ReadyToGosModel } from '../../../../data/ready_to_gos_model';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import { childMark, isWaiting, relationLabel, showsConfirm, shownDate, shownTime } from '../ready_to_go_rules';
import { palette } from '../../../../core/theme/lumo_theme';

/**
 * The value sits in its own left-to-right span, so times and dates keep their reading order inside
 * the right-to-left text around them. The relation label goes through the same span.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: '4px', alignItems: 'center' }}>
      <CustomText text={label} style={{ fontSize: 12, color: palette.text }} />
      <span dir="ltr" style={{ fontSize: 12, fontWeight: 700, color: palette.text }}>
        {value}
      </span>
    </Box>
  );
}

/** One pick-up request, collapsed at first; staff confirm a waiting one. */
export function ReadyToGoItem({ request, role, onConfirm }: { request: ReadyToGosModel; role: string; onConfirm: () => void }) {
  // At most one marker can appear, because one value is compared with both names: 'inactive' draws
  // the danger square, 'temporary' the primary one, and any other result draws none.
  const mark = childMark(request);
  // Drives both the colour and the wording of the status, so the two cannot disagree. The confirm
  // button does not use it: showsConfirm decides that from the request and the role together.
  const waiting = isWaiting(request);
  // MUI draws a separator line through the accordion's :before element; hiding it leaves the
  // rounded card without a stray line on top.
  return (
    <Accordion disableGutters elevation={0} sx={{ borderRadius: '12px', '&:before': { display: 'none' } }}>
      <AccordionSummary aria-label={`درخواست ${request.studentName ?? ''}`}>
        <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: '8px' }}>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '4px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
              {mark === 'inactive' ? <Box role="img" aria-label="راکد" sx={{ width: 10, height: 10, borderRadius: '3px', backgroundColor: palette.danger }} /> : null}
              {mark === 'temporary' ? <Box role="img" aria-label="موقت" sx={{ width: 10, height: 10, borderRadius: '3px', backgroundColor: palette.primary }} /> : null}
              <CustomText text={request.studentName ?? ''} style={{ fontSize: 14, fontWeight: 700, color: palette.text }} />
            </Box>
            <Line label="زمان مراجعه : " value={shownTime(request)} />
            <Line label="تاریخ : " value={shownDate(request)} />
          </Box>
          <span style={{ fontSize: 12, fontWeight: 700, color: waiting ? palette.warning : palette.success }}>{waiting ? 'در انتظار تایید' : 'تایید شده'}</span>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        <Divider />
        <Box sx={{ py: 1 }}>
          <Line label="مراجعه کننده : " value={relationLabel(request.candidate)} />
        </Box>
        <Divider />
        {showsConfirm(request, role) ? (
          <Box sx={{ pt: 1 }}>
            <Button startIcon={<CheckIcon />} onClick={onConfirm} sx={{ color: palette.success }}>
              تایید درخواست
            </Button>
          </Box>
        ) : null}
      </AccordionDetails>
    </Accordion>
  );
}
