/*
 * Lists a topic's patterns as cards, or a hint when there are none, and provides the hook that
 * opens the editor for a new pattern. The hook supplies the save callback, so the conversion to
 * server text and the call to savePattern happen while the editor is still open.
 */
import Box from '@mui/material/Box';
import { useRouter } from '../../../../../core/router/router_context';
import { Helper } from '../../../../../core/utils/helper';
import { EmptyListMessage } from '../../../../../core/widgets/status/empty_list_message';
import { SMSPatternModel } from '../../../data/models/sms_models';
import { useBloc } from '../../../../../core/state';
import { SmsBloc } from '../../bloc/sms_bloc';
import { savePattern } from '../save_pattern';
import { SMSPatternCard } from '../sms_pattern_card';
import { routes } from '../../../../../core/router/route_config';

export const NO_PATTERN_TEXT = 'هیچ الگوی پیامکی ثبت نشده است. می توانید از طریق دکمه + اولین الگوی خود را ثبت نمایید.';
/**
 * A new pattern has no message to extract variables from, so the editor is offered this fixed
 * pair.
 */
export const NEW_PATTERN_VARIABLES = ['#نام_گیرنده', '#عنوان_مجموعه'];

/** Opens the editor for a new pattern of the topic; the editor saves it. */
export function useNewPattern(): (topic: string, createTopic?: string) => Promise<void> {
  const router = useRouter();
  const bloc = useBloc(SmsBloc);
  // The first topic goes into the route and decides isWelcome; createTopic is the one stored on
  // the pattern. Called with "a" and "b", the editor opens under a and the pattern is saved under
  // b; with "a" alone both are a.
  return async (topic, createTopic = topic) => {
    const onSave = (text: string) => savePattern(bloc, new SMSPatternModel({ message: Helper.hashtagPatternToServerPatternSMS(text), topic: createTopic }));
    // The promise settles when the editor closes, and its text is ignored because onSave has
    // already dealt with it.
    await router.push<string>(new routes.NewPatternSmsRoute({ topic, variables: NEW_PATTERN_VARIABLES, isWelcome: topic === 'welcome', onSave }));
  };
}


/** The topic's patterns; the button for a new one is in the page's floating strip. */
export function SendNewSmsTab({ patterns }: { patterns: readonly SMSPatternModel[] }) {
  return (
    <Box>
      {patterns.length === 0 ? (
        <EmptyListMessage message={NO_PATTERN_TEXT} />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', py: '12px' }}>
          {patterns.map((p, i) => (
            <SMSPatternCard key={p.id ?? `i${i}`} pattern={p} />
          ))}
        </Box>
      )}
    </Box>
  );
}
