/*
 * Lets a user manage the patterns of one topic on the settings side, with an introduction above
 * the list and a button for adding a pattern. Two objects are provided to the view: a bloc that
 * loads and edits the patterns, and a cubit that remembers the chosen pre-registration chip. A
 * chip tap has to update both, since neither follows the other. The list last received is also
 * kept in a holder shared with the feedback hook.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import { useState } from 'react';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { Helper } from '../../../../core/utils/helper';
import { autoSendSMSIntro, getItemPersian } from '../../../../core/utils/labels';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import type { SMSPatternModel } from '../../data/models/sms_models';
import { GetPatternFailed, GetPatternLoading, GetPatternsEvent, GetPatternSuccess, SmsBloc, type SmsState } from '../bloc/sms_bloc';
import { TabBarMenuCubit, type TabBarMenuState } from '../bloc/tab_bar_menu_cubit';
import { makeSmsBloc } from '../sms_dependencies';
import { SMSPatternCard } from '../widgets/sms_pattern_card';
import { NO_PATTERN_TEXT, useNewPattern } from '../widgets/tabs/send_new_sms_tab';
import { useSmsFeedback } from '../widgets/use_sms_feedback';
import { palette } from '../../../../core/theme/lumo_theme';
import { ListPending } from '../../../../core/widgets/status/list_pending';

/**
 * Chips follow the order in which these keys are written. Unlike the chips on the history tab,
 * there is no entry for "preregister" itself.
 */
export const SETTING_SUB_TOPICS: Readonly<Record<string, string>> = {
  preregister_confirmed: 'تایید صلاحیت',
  preregister_interview: 'مصاحبه',
  preregister_rejected: 'رد صلاحیت',
};

/** The introduction above a topic's patterns; empty for a topic without automatic sending. */
export function autoSendIntro(key: string): string {
  // The own-property check keeps an inherited name such as "toString" from returning a function
  // where text is expected. A topic without an entry, such as "birthday", gives an empty string.
  return Object.hasOwn(autoSendSMSIntro, key) ? (autoSendSMSIntro[key] ?? '') : '';
}

/**
 * States outside these three leave the displayed list as it is, so other work done by the bloc
 * does not replace it with a loading view.
 */
const isPatternState = (s: SmsState) => s instanceof GetPatternLoading || s instanceof GetPatternSuccess || s instanceof GetPatternFailed;

function SettingView({ topic }: { topic: string }) {
  const bloc = useBloc(SmsBloc);
  const tabs = useBloc(TabBarMenuCubit);
  // Selecting just this field ties the view to the chosen chip: the highlight, the introduction
  // and the target of a new pattern all derive from it.
  const selected = useBlocState(TabBarMenuCubit, (s: TabBarMenuState) => s.selected);
  const isPreregister = topic === 'preregister';
  // The list the bloc's local edits change in place.
  const [lists] = useState(() => ({ patterns: [] as SMSPatternModel[] }));
  useSmsFeedback(bloc, lists);
  // The button below passes two topics: the first goes to the editor, the second is the one the
  // pattern is saved under. With the interview chip chosen these are "preregister" and
  // "preregister_interview"; for "absent" both are "absent".
  const create = useNewPattern();

  return (
    <MasterLayout
      showBack
      title={`تنظیمات پیامک ${Helper.tryDecode(getItemPersian(topic))}`}
      floatingButton={
        <Fab color="primary" aria-label="الگوی جدید" onClick={() => void create(topic, isPreregister ? selected : topic)}>
          <AddIcon />
        </Fab>
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', pt: '12px', pb: '80px' }}>
          {isPreregister ? (
            <Box sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap', pb: '12px' }}>
              {Object.entries(SETTING_SUB_TOPICS).map(([key, label]) => (
                <Chip
                  key={key}
                  label={label}
                  aria-pressed={key === selected}
                  onClick={() => {
                    // Moves the highlight and the introduction only; the patterns change through
                    // the event that follows.
                    tabs.changeTabBarItem(key);
                    bloc.add(new GetPatternsEvent(key));
                  }}
                  sx={key === selected ? { backgroundColor: palette.successTint, color: palette.black, '&:hover': { backgroundColor: palette.successTint } } : { backgroundColor: palette.white, color: palette.muted, border: `1px solid ${palette.divider}` }}
                />
              ))}
            </Box>
          ) : null}
          <Box data-testid="auto-send-intro" sx={{ color: palette.text, lineHeight: 2, fontSize: 14, textAlign: 'justify' }}>
            {autoSendIntro(isPreregister ? selected : topic)}
          </Box>
          <Divider sx={{ my: '12px' }} />
          <BlocBuilder
            type={SmsBloc}
            buildWhen={(_p: SmsState, c: SmsState) => isPatternState(c)}
            builder={(s: SmsState) => {
              if (s instanceof GetPatternSuccess) {
                // Keeps the holder on the array now displayed, so that local edits reach the list
                // the cards are drawn from.
                lists.patterns = s.patterns;
                // Checked on each build and not just after loading, because deleting the last
                // pattern also empties the list and must bring up this message.
                if (s.patterns.length === 0) return <EmptyListMessage message={NO_PATTERN_TEXT} />;
                return (
                  <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
                    {s.patterns.map((p, i) => (
                      <SMSPatternCard key={p.id ?? `i${i}`} pattern={p} isSetting />
                    ))}
                  </Box>
                );
              }
              return <ListPending failed={s instanceof GetPatternFailed} onRetry={() => bloc.add(new GetPatternsEvent(topic))} />;
            }}
          />
        </Box>
      }
    />
  );
}

/** A topic's automatic sending: the patterns with their switches, and new patterns. */
export function SmsSettingScreen({ topic }: { topic: string }) {
  const user = useBlocState(UserBloc);
  // Held in state so that the provider entries and their factories stay the same objects on each
  // render.
  const [providers] = useState(() => [
    {
      type: SmsBloc,
      create: () => {
        const b = makeSmsBloc(false);
        // The opening request carries the route's topic unchanged, so pre-registration starts with
        // the patterns of "preregister" although a sub-topic chip is already highlighted.
        // Sub-topic keys are requested when a chip is tapped.
        b.add(new GetPatternsEvent(topic));
        return b;
      },
    },
    { type: TabBarMenuCubit, create: () => new TabBarMenuCubit(SETTING_SUB_TOPICS) },
  ]);
  // Until the user state is `Authorize` the providers are not rendered, so the view below can
  // count on a signed-in user.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <SettingView topic={topic} />
    </MultiBlocProvider>
  );
}

export default SmsSettingScreen;
