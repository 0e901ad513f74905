/*
 * Draws one class as a tappable card from the props alone and keeps no state of its own. The role
 * string steers most of it: it decides whether the student count, the menu button and the entry
 * band appear, with two flags from the caller narrowing the last two. Taps go back to the caller
 * through the two callbacks, so opening the class and opening its menu are decided outside.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import GroupIcon from '@mui/icons-material/Group';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { ClassroomModel } from '../../../../data/classroom_model';
import { getStudentGrade } from '../../../../core/utils/labels';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import { palette } from '../../../../core/theme/lumo_theme';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';

export interface ClassItemProps {
  classroom: ClassroomModel;
  role: string;
  manage: boolean;
  isWeekendPlan: boolean;
  onTap: () => void;
  onMenu: () => void;
}

const text = { fontSize: 14, color: palette.text } as const;

/** One class card: name, grade, teacher and the entry band. */
export function ClassItem({ classroom, role, manage, isWeekendPlan, onTap, onMenu }: ClassItemProps) {
  // A class without a teacher and a teacher without a name both become an empty string here, which
  // the teacher line below prints as نامشخص.
  const teacher = classroom.teacher?.name ?? '';
  const staff = role === 'master' || role === 'deputy';
  // Students see the band only when isWeekendPlan is true; every other role sees it whatever the
  // flag says. An empty string removes the band element altogether.
  const band = role === 'student' && !isWeekendPlan ? '' : 'ورود به کلاس';
  return (
    <LumoCard width="100%" padding={0} radius={15} onTap={onTap} label={classroom.name ?? ''}>
      <Box data-testid="class-item">
        <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CustomText text={`نام کلاس : ${classroom.name}`} style={{ ...text, fontWeight: 700, flex: 1 }} />
            {role !== 'student' ? (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: palette.text }}>
                <GroupIcon sx={{ fontSize: 18 }} />
                <CustomText text={String(classroom.totalStudent ?? 0)} style={text} />
              </Box>
            ) : null}
            {role !== 'student' && staff && manage ? (
              <IconButton
                aria-label="منوی کلاس"
                size="small"
                onClick={(e) => {
                  // The button sits inside the card, so without this the click would bubble up and
                  // could run onTap as well as open the menu.
                  e.stopPropagation();
                  onMenu();
                }}
              >
                <MoreVertIcon />
              </IconButton>
            ) : null}
          </Box>
          <CustomText text={` پایه تحصیلی : ${getStudentGrade(classroom.grade)}`} style={text} />
          <CustomText text={` نام مربی: ${teacher === '' ? 'نامشخص' : teacher}`} style={text} />
        </Box>
        {/* A band with nothing on it would be a bar that says nothing. */}
        {band === '' ? null : (
          <Box sx={{ backgroundColor: palette.brandStrong, color: palette.white, textAlign: 'center', py: '6px', minHeight: 20, fontSize: 13, fontWeight: 700, borderRadius: '0 0 15px 15px' }}>{band}</Box>
        )}
      </Box>
    </LumoCard>
  );
}
