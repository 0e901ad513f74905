/*
 * Draws the public faces of a pre-registration link from its props, with no state of its own and
 * no loading. A link without a school ends early in the not-found message. Otherwise one set of
 * pieces (picture, heading, sentence and start button) is built for either the welcome or the
 * submitted face, then laid out in a row on desktop and in a column elsewhere. The start button is
 * the one way onward and passes the school's name and the token to the add-student route.
 */
import Box from '@mui/material/Box';
import { useRouter } from '../../../../core/router/router_context';
import { Assets, assetUrl } from '../../../../core/utils/assets';
import { Helper } from '../../../../core/utils/helper';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { useResponsive } from '../../../../core/theme/responsive';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

/**
 * Each field may be absent. phoneNumber is drawn only after a submission, and token is not drawn
 * at all, only handed to the next route.
 */
export interface ReserveWebScreenProps {
  status?: string;
  organName?: string;
  phoneNumber?: string;
  token?: string;
}

const highlight = { color: palette.primary, fontWeight: 700 } as const;

/** The link's welcome page, its not-found page and the page after a submission. */
export function ReserveWebScreen({ status, organName, phoneNumber, token }: ReserveWebScreenProps) {
  const router = useRouter();
  const { isDesktop } = useResponsive();
  // An address without its school ("not-found" in place of its name) has no status either.
  if (status !== 'success' && status !== 'addSuccess' && organName === 'not-found') {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '16px', p: '24px' }}>
        <img src={assetUrl(Assets.picPreRegisterNotFound)} alt="" style={{ maxWidth: 320, width: '80%' }} />
        <Box sx={{ color: 'red', textAlign: 'center' }}>متاسفانه لینک پیش ثبت نام غیر فعال و یا تغییر کرده است. لطفا با مدیر مجموعه تماس بگیرید</Box>
      </Box>
    );
  }

  // Past the check above, a missing status counts as 'success', so a school opened from its bare
  // address gets the welcome and the button. 'failed' with a real school name also gets the
  // welcome, but without the button.
  const s = status ?? 'success';
  const added = s === 'addSuccess';
  // Only the drawn name is decoded; the start button passes organName on just as it arrived.
  const school = Helper.tryDecode(organName ?? '');
  const picture = <img src={assetUrl(added ? Assets.picChild : Assets.picKindergarten)} alt="" style={{ maxWidth: isDesktop ? '80%' : 280, width: '100%' }} />;
  const bubble = <img src={assetUrl(Assets.picBubble)} alt="" width={110} style={{ alignSelf: 'flex-end' }} />;
  const heading = added ? (
    <Box component="h1" sx={{ fontFamily: 'morab, inherit', textAlign: 'center', m: 0, fontSize: 22 }}>
      اطلاعات شما با موفقیت ثبت شد
    </Box>
  ) : (
    <Box component="h1" sx={{ fontFamily: 'morab, inherit', textAlign: 'start', m: 0, fontSize: 22 }}>
      خوش آمدید به
      <br />
      {school}
    </Box>
  );
  // The spaces inside the string expressions set the highlighted part off from its neighbours,
  // since JSX drops whitespace around line breaks. The ltr direction keeps the phone number in
  // reading order within the right-to-left sentence.
  const sentence = added ? (
    <Box sx={{ textAlign: 'center', color: palette.text, whiteSpace: 'pre-wrap' }}>
      {' در صورت تایید یا عدم تایید شما، توسط مدیر مجموعه، پیامکی به شماره موبایل'}
      <Box component="span" dir="ltr" sx={highlight}>
        {` ${phoneNumber ?? ''} `}
      </Box>
      ارسال خواهد شد.
    </Box>
  ) : (
    <Box sx={{ textAlign: 'center', color: palette.text, whiteSpace: 'pre-wrap' }}>
      {`جهت پر کردن فرم پیش ثبت نام ${school} لطفا کلید`}
      <Box component="span" sx={highlight}>
        {' شروع '}
      </Box>
      رو بزنید
    </Box>
  );
  // Only the exact value 'success' yields a button; null renders nothing, so both layouts can
  // place it without a test of their own.
  const start =
    s === 'success' ? (
      <AppButton text="شروع" onPressed={() => void router.replace(new routes.ReserveAddStudentRoute({ basePage: 'add', name: organName, token }))} />
    ) : null;

  // Both layouts place the same prepared elements, so a change of wording belongs above and a
  // change of arrangement must be made in each branch.
  if (isDesktop) {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'flex' }}>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{picture}</Box>
        <Box sx={{ flex: 2, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', p: '24px' }}>
          {bubble}
          {heading}
          {sentence}
          {start}
        </Box>
      </Box>
    );
  }
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', p: '16px', boxSizing: 'border-box' }}>
      {bubble}
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'stretch', gap: '12px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>{picture}</Box>
        {heading}
        {sentence}
        {start}
      </Box>
    </Box>
  );
}

export default ReserveWebScreen;
