/*
 * Checks that loading the dashboard's routes is enough to get its cubit registered, and that this
 * does not pull in the chat's registration.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { holdDeclaredRegistrations, runDeclaredRegistrations } from '../../core/locator/declared_registrations';
import { appWideHolder } from '../../core/state/app_wide';
import { locator } from '../../core/locator/locator';
import { AppRepository } from '../../repository/app_repository';
import { FinancialChartCubit } from './presentation/bloc/financial_chart_cubit';
import { dashboardRoutes } from './routes';

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const chatRegister = vi.hoisted(() => vi.fn());
vi.mock('../chatroom_feature/register', () => ({ register: chatRegister }));

describe('the dashboard’s registrations', () => {
  afterAll(() => holdDeclaredRegistrations(true));

  it('come with its page and are made without the chat’s code, which the dashboard loads once drawn', async () => {
    await dashboardRoutes.ready?.();
    locator.registerSingleton(AppRepository, {} as AppRepository);
    holdDeclaredRegistrations(false);
    expect(runDeclaredRegistrations()).toBe(true);
    expect(appWideHolder(FinancialChartCubit)).toBeInstanceOf(FinancialChartCubit);
    expect(chatRegister).not.toHaveBeenCalled();
  });
});
