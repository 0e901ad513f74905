/*
 * Shows one SMS topic on two tabs, its patterns and its send history, both fed by a single bloc.
 * The outer component creates that bloc with the first pattern request already added; the inner
 * view then requests a list whenever the tab changes. Each tab rebuilds only on its own group of
 * states and stores the list it received in a shared holder, which the feedback hook also gets.
 * For pre-registration, chips choose which sub-topic's history is requested.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import Chip from '@mui/material/Chip';
import { useEffect, useState } from 'react';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { BlocBuilder, BlocProvider, useBloc, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { Helper } from '../../../../core/utils/helper';
import { getItemPersian } from '../../../../core/utils/labels';
import { TabBarWidget, TabController, useTabIndex } from '../../../../core/widgets/controls/tab_bar_widget';
import { useTabSwipe } from '../../../../core/widgets/controls/tab_swipe';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import type { SMSHistoryModel, SMSPatternModel } from '../../data/models/sms_models';
import {
  GetHistoriesEvent,
  GetHistoryFailed,
  GetHistoryLoading,
  GetHistorySuccess,
  GetPatternFailed,
  GetPatternLoading,
  GetPatternsEvent,
  GetPatternSuccess,
  SmsBloc,
  type SmsState,
} from '../bloc/sms_bloc';
import { makeSmsBloc } from '../sms_dependencies';
import { HistorySentSmsTab } from '../widgets/tabs/history_sent_sms_tab';
import { SendNewSmsTab, useNewPattern } from '../widgets/tabs/send_new_sms_tab';
import { useSmsFeedback } from '../widgets/use_sms_feedback';
import { ListPending } from '../../../../core/widgets/status/list_pending';

/**
 * Chips appear in this order. The last key equals the topic itself and is the one selected on
 * opening, so the first history request for pre-registration carries "preregister".
 */
export const PREREGISTER_SUB_TOPICS: [string, string][] = [
  ['preregister_confirmed', 'تایید صلاحیت'],
  ['preregister_interview', 'مصاحبه'],
  ['preregister_rejected', 'رد صلاحیت'],
  ['preregister', 'دستی'],
];

/**
 * Pattern and history states arrive through the same bloc. These two filters keep a state of one
 * list from rebuilding the other, so a failed history load leaves the patterns on screen.
 */
const isPatternState = (s: SmsState) => s instanceof GetPatternLoading || s instanceof GetPatternSuccess || s instanceof GetPatternFailed;
const isHistoryState = (s: SmsState) => s instanceof GetHistoryLoading || s instanceof GetHistorySuccess || s instanceof GetHistoryFailed;

function SmsView({ topic }: { topic: string }) {
  const bloc = useBloc(SmsBloc);
  // One controller for the life of the view; the tab bar, the index and the swipe handlers must
  // all share it to stay in step.
  const [controller] = useState(() => new TabController(2));
  const index = useTabIndex(controller);
  const swipe = useTabSwipe(controller);
  const [subTopic, setSubTopic] = useState('preregister');
  // The lists the bloc's local edits change in place.
  const [lists] = useState(() => ({ patterns: [] as SMSPatternModel[], histories: [] as SMSHistoryModel[] }));
  useSmsFeedback(bloc, lists);
  // Only pre-registration splits its history: "birthday" gives "birthday", while "preregister"
  // with the interview chip chosen gives "preregister_interview". Pattern requests use the plain
  // topic in either case.
  const historyKey = topic === 'preregister' ? subTopic : topic;
  const create = useNewPattern();

  const [shown, setShown] = useState(0);
  useEffect(() => {
    // `shown` is the tab last loaded for. On opening both are 0, so nothing is requested twice.
    // Moving to tab 1 sets `shown` to 1 and requests the history; the next run finds them equal
    // and stops. The same check keeps a chip tap, which changes `historyKey`, from causing a
    // second request here.
    if (index === shown) return;
    setShown(index);
    bloc.add(index === 1 ? new GetHistoriesEvent(historyKey) : new GetPatternsEvent(topic));
  }, [index, shown, bloc, historyKey, topic]);

  const patternsPage = (
    <BlocBuilder
      type={SmsBloc}
      buildWhen={(_p: SmsState, c: SmsState) => isPatternState(c)}
      builder={(s: SmsState) => {
        if (s instanceof GetPatternSuccess) {
          // The holder must point at the very array being displayed, or in-place edits would go to
          // a list no longer on screen.
          lists.patterns = s.patterns;
          return <SendNewSmsTab patterns={s.patterns} />;
        }
        if (s instanceof GetPatternLoading || s instanceof GetPatternFailed) return <ListPending failed={s instanceof GetPatternFailed} onRetry={() => bloc.add(new GetPatternsEvent(topic))} />;
        return null;
      }}
    />
  );
  const historyPage = (
    <Box>
      {topic === 'preregister' ? (
        <Box sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap', pb: '8px' }}>
          {PREREGISTER_SUB_TOPICS.map(([key, label]) => (
            <Chip
              key={key}
              label={label}
              color={key === subTopic ? 'success' : 'default'}
              variant={key === subTopic ? 'filled' : 'outlined'}
              aria-pressed={key === subTopic}
              onClick={() => {
                setSubTopic(key);
                // Uses `key` and not `historyKey`, which still holds the previous sub-topic until
                // the next render.
                bloc.add(new GetHistoriesEvent(key));
              }}
            />
          ))}
        </Box>
      ) : null}
      <BlocBuilder
        type={SmsBloc}
        buildWhen={(_p: SmsState, c: SmsState) => isHistoryState(c)}
        builder={(s: SmsState) => {
          if (s instanceof GetHistorySuccess) {
            lists.histories = s.histories;
            return <HistorySentSmsTab histories={s.histories} topic={topic} subTopic={subTopic} />;
          }
          // Every state but success ends here, so the page shows as pending until a history
          // arrives; only a history failure sets `failed`. A retry repeats the sub-topic currently
          // chosen.
          return <ListPending failed={s instanceof GetHistoryFailed} onRetry={() => bloc.add(new GetHistoriesEvent(historyKey))} />;
        }}
      />
    </Box>
  );

  // Both pages stay mounted and `hidden` switches between them, so each keeps its last list. A
  // `display` rule on those two boxes would override `hidden` and show both. The add button
  // belongs to the patterns tab only.
  return (
    <MasterLayout
      showBack
      floatingButton={
        index === 0 ? (
          <Fab color="primary" aria-label="الگوی جدید" onClick={() => void create(topic)}>
            <AddIcon />
          </Fab>
        ) : undefined
      }
      title={
        <Box component="span" dir="rtl" sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'right' }}>
          {` اطلاع رسانی ${Helper.tryDecode(getItemPersian(topic))}`}
        </Box>
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', pt: '12px' }}>
          <TabBarWidget controller={controller} tabs={['ارسال پیام جدید', 'تاریخچه ارسال پیام']} />
          <Box {...swipe} hidden={index !== 0}>
            {patternsPage}
          </Box>
          <Box {...swipe} hidden={index !== 1}>
            {historyPage}
          </Box>
        </Box>
      }
    />
  );
}

/** One topic: its patterns and its send history. */
export function SmsScreen({ topic }: { topic: string }) {
  const user = useBlocState(UserBloc);
  // The outer arrow is React's lazy initializer and the inner one is the stored factory, which
  // therefore keeps its identity across renders. The request added here is the only one for the
  // opening tab, as the view's effect skips its first run.
  const [create] = useState(() => () => {
    const b = makeSmsBloc(true);
    b.add(new GetPatternsEvent(topic));
    return b;
  });
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return (
    <BlocProvider type={SmsBloc} create={create}>
      <SmsView topic={topic} />
    </BlocProvider>
  );
}

export default SmsScreen;
