/*
 * Mounts the timetable screen with a mocked repository and a signed-in teacher, then turns the
 * weekday by simulated touches. The three plans fall on Saturday, Sunday and Friday, so the first
 * two tabs and the last one each have a text that proves which day is shown. The gestures build on
 * each other: the tab reached by one is the starting point of the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { DataSuccess } from '../../../../core/resources/data_state';
import { BlocProvider, Cubit } from '../../../../core/state';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import { WeekendPlanModel } from '../../../../data/weekend_plan_model';
import { AppRepository } from '../../../../repository/app_repository';
import { WeekendPlanScreen } from './weekend_plan_screen';

// The layout is reduced to its body, so the title and the floating button are not rendered here.
vi.mock('../../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ body }: { body: ReactNode }) => <div>{body}</div>,
}));

const plan = (name: string, weekday: string) => new WeekendPlanModel({ name, weekday, startTime: '08:00:00', endTime: '09:00:00' });
const repo = {
  getWeekendPlans: vi.fn(() => Promise.resolve(new DataSuccess([plan('نقاشی', 'saturday'), plan('ورزش', 'sunday'), plan('قصه', 'friday')]))),
};

/**
 * Waiting out a zero timeout inside act lets the mocked read resolve and React apply the result
 * before anything is asserted.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function drag(el: Element, dx: number, dy = 0) {
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100 + dx, clientY: 300 + dy }] });
}

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(AppRepository, repo as unknown as AppRepository);
});

describe('WeekendPlanScreen weekdays', () => {
  it('a sideways swipe on the day’s plans turns the weekday; a scroll and both ends keep it', async () => {
    const signedIn = new Authorize(new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }), new AccountModel({ id: 1, userType: 'teacher', name: 'مربی' }));
    render(
      <BlocProvider type={UserBloc} value={new Cubit(signedIn) as unknown as UserBloc}>
        <WeekendPlanScreen classroomId={3} />
      </BlocProvider>,
    );
    await flush();
    const day = () => screen.getByRole('tabpanel');
    expect(day()).toHaveTextContent('نقاشی');
    // On the first tab -150 asks for an earlier day, which does not exist, and 90 across with 200
    // down counts as a scroll, so Saturday stays selected.
    drag(day(), -150);
    drag(day(), 90, 200);
    expect(screen.getByRole('tab', { name: 'شنبه' })).toHaveAttribute('aria-selected', 'true');
    drag(day(), 150);
    expect(screen.getByRole('tab', { name: 'یکشنبه' })).toHaveAttribute('aria-selected', 'true');
    expect(day()).toHaveAccessibleName('یکشنبه');
    expect(day()).toHaveTextContent('ورزش');
    // From Sunday, five swipes reach Friday at index 6; the remaining two of the seven must change
    // nothing.
    for (let i = 0; i < 7; i++) drag(day(), 150);
    expect(screen.getByRole('tab', { name: 'جمعه' })).toHaveAttribute('aria-selected', 'true');
    expect(day()).toHaveTextContent('قصه');
    // Turning the day filters the list already loaded, so the single read from mounting is the
    // only one.
    expect(repo.getWeekendPlans).toHaveBeenCalledTimes(1);
  });
});
