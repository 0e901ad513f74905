/*
 * Presents one SMS group: how many recipients were reached or missed, what it cost, and its text.
 * The cubit is created together with its first request, and the view redraws from its states: a
 * failure gives a retry, success fills the cards, and anything else draws the same cards with
 * zeros and a loading text. The two count rows lead on to the recipient list for their delivery
 * status. No request is made before the user is signed in.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useState } from 'react';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, BlocProvider, useBloc, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { Helper } from '../../../../core/utils/helper';
import { smsTopic } from '../../../../core/utils/labels';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { HashtagTextWidget } from '../../../../core/widgets/tagged_text/hashtag_text_widget';
import type { SMSDetailModel } from '../../data/models/sms_models';
import { SmsDetailCubit, SmsDetailFailed, SmsDetailSuccess, type SmsDetailState } from '../bloc/sms_detail_cubit';
import { makeSmsDetailCubit } from '../sms_dependencies';
import { SendSmsPayDetailCard, SMSDetailCard } from '../widgets/sms_detail_card';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';
import { ListPending } from '../../../../core/widgets/status/list_pending';

const GREEN = palette.success;
const ORANGE = palette.warning;
const GREY = palette.muted;

/** The page title: the group's own title, else the topic's label, else nothing. */
export function smsDetailTitle(title: string | undefined, topic: string): string {
  // The title arrives percent-encoded, so "گروه%20یک" is shown as "گروه یک". An empty title is
  // treated like a missing one and gives way to the topic's label; a topic without a label leaves
  // just the prefix.
  const name = title !== undefined && title !== '' ? Helper.tryDecode(title) : (smsTopic[topic] ?? '');
  return `جزییات پیامک ${name}`;
}

/**
 * One delivery count with a button that opens the matching recipients. The label carries a
 * trailing space and colon for display, so it is trimmed before it becomes part of the button's
 * accessible name.
 */
function CountRow({ label, labelColor, count, onShow }: { label: string; labelColor: string; count: number; onShow: () => void }) {
  // Zero means there is nobody to list: the button is disabled and the number turns grey. The same
  // holds during loading, when the caller passes 0 for the count it does not have yet.
  const on = count !== 0;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: '6px', gap: '8px' }}>
      <Box component="span" sx={{ color: labelColor, fontWeight: 700 }}>
        {label}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Button
          size="small"
          variant="contained"
          disableElevation
          disabled={!on}
          onClick={onShow}
          aria-label={`مشاهده ${label.trim()}`}
          sx={{ minWidth: 0, px: '10px', py: 0, borderRadius: '8px', fontFamily: 'inherit', backgroundColor: on ? labelColor : GREY, color: on ? palette.white : palette.black, '&.Mui-disabled': { backgroundColor: palette.divider, color: palette.black }, '&:hover': { backgroundColor: on ? labelColor : GREY } }}
        >
          مشاهده
        </Button>
        <Box component="span" data-testid="count" sx={{ color: on ? labelColor : GREY, fontWeight: 700, minWidth: 24, textAlign: 'left' }}>
          {count}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Accepts an undefined detail so that the layout is already in place while loading; each number
 * then falls back to 0. Once loaded, the server's placeholders in the pattern are turned into
 * readable hashtags, for instance {name} into "#نام_گیرنده".
 */
function DetailCards({ detail, smsId, topic }: { detail: SMSDetailModel | undefined; smsId: number; topic: string }) {
  const router = useRouter();
  // The status chosen here travels in the route and decides both what the next page requests and
  // how it is titled.
  const show = (status: 'delivered' | 'undelivered') => void router.push(new routes.SmsDetailUsersStatusRoute({ smsId, status, topic }));
  // Used twice, in the delivery card and as the first invoice row, so the two agree. The invoice
  // figures come from the loaded detail and are not recalculated here: 3 recipients, 6 messages at
  // 159 and an amount of 954 are shown as received.
  const total = detail?.totalContacts ?? 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', py: '12px', overflowY: 'auto' }}>
      <SMSDetailCard title="جزییات ارسال پیام">
        <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '6px' }}>
          <span>تعداد کل کاربران منتخب : </span>
          <Box component="span" data-testid="total-contacts" sx={{ fontWeight: 700 }}>
            {total}
          </Box>
        </Box>
        <Divider />
        <CountRow label="رسیده به گیرنده : " labelColor={GREEN} count={detail?.delivered ?? 0} onShow={() => show('delivered')} />
        <Divider />
        <CountRow label="نرسیده به گیرنده : " labelColor={ORANGE} count={detail?.undelivered ?? 0} onShow={() => show('undelivered')} />
      </SMSDetailCard>
      <SendSmsPayDetailCard
        rows={[
          ['تعداد کاربر منتخب', String(total)],
          ['تعداد پیامک محاسبه شده', String(detail?.totalSmsCount ?? 0)],
          ['تعرفه هر پیامک', String(detail?.costPerSms ?? 0)],
          ['مبلغ محاسبه شده', String(detail?.amount ?? 0)],
        ]}
      />
      <SMSDetailCard title="متن پیامک">
        <HashtagTextWidget text={detail ? Helper.serverPatternToHashtagPatternSMS(detail.pattern ?? '') : 'در حال بارگزاری ...'} showLines={4} />
      </SMSDetailCard>
    </Box>
  );
}

function DetailView({ smsId, title, topic }: SmsDetailScreenProps) {
  // Needed for the retry, which repeats the request with the same smsId on the same cubit;
  // BlocBuilder then redraws from the states that follow.
  const cubit = useBloc(SmsDetailCubit);
  return (
    <MasterLayout
      showBack
      title={smsDetailTitle(title, topic)}
      body={
        <BlocBuilder
          type={SmsDetailCubit}
          builder={(s: SmsDetailState) =>
            s instanceof SmsDetailFailed ? (
              <ListPending failed onRetry={() => void cubit.getSmsDetail(smsId)} />
            ) : (
              <DetailCards detail={s instanceof SmsDetailSuccess ? s.detail : undefined} smsId={smsId} topic={topic} />
            )
          }
        />
      }
    />
  );
}

/**
 * The title is optional and may be percent-encoded; topic is required because it serves as the
 * fallback title and is passed on to the recipients page.
 */
export interface SmsDetailScreenProps {
  smsId: number;
  title?: string;
  topic: string;
}

/** One sent group: its delivery counts, its invoice and its text. */
export function SmsDetailScreen(props: SmsDetailScreenProps) {
  const user = useBlocState(UserBloc);
  // The outer arrow is the state initializer and the inner one is the factory, so the same factory
  // is kept across renders. It uses the smsId of the first render and starts loading right away,
  // without waiting for the result; progress reaches the view through the cubit's states.
  const [create] = useState(() => () => {
    const c = makeSmsDetailCubit();
    void c.getSmsDetail(props.smsId);
    return c;
  });
  // While this returns, BlocProvider is not mounted, so the factory has not run and no request has
  // been sent.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return (
    <BlocProvider type={SmsDetailCubit} create={create}>
      <DetailView {...props} />
    </BlocProvider>
  );
}

export default SmsDetailScreen;
