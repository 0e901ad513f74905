import { beforeAll, describe, expect, it, vi } from 'vitest';

// Counts the REST clients made, so that lazily registered stacks can be seen to make none early.
const made = vi.hoisted(() => ({ clients: 0 }));
vi.mock('../core/utils/dio_config', async (importOriginal) => {
  const real = await importOriginal<typeof import('../core/utils/dio_config')>();
  class CountedDioConfig extends real.DioConfig {
    constructor(...args: ConstructorParameters<typeof real.DioConfig>) {
      super(...args);
      made.clients++;
    }
  }
  return { ...real, DioConfig: CountedDioConfig };
});

import { locator } from '../core/locator/locator';
import { setup } from './locator';
import { AppRepository } from '../repository/app_repository';
import { DebtorRepository } from '../feature/report_feature/debtor/domain/debtor_repository';
import { CallReservesUseCase } from '../feature/pre_register_feature/domain/use_cases/pre_register_use_cases';
import { UserLocalRepository } from '../session/store/user_local_repository';
import { UserRepository } from '../session/user/user_repository';
import { GetAllStaticTuitionUseCase, AddStaticTuitionUseCase } from '../feature/tuition_feature/domain/use_cases/static_tuition_use_cases';
import { GetAllWalletAmountUseCase, AddWalletAmountUseCase } from '../feature/wallet_feature/domain/wallet_repository';
import { CallNotificationsUseCase } from '../feature/notification_feature/domain/use_cases/call_notifications_use_case';
import { GetFoodScreenBloc } from '../feature/food_feature/presentation/new_ui_presentation/api/fixed_food_blocs';
import { GetFoodScreenUseCase } from '../feature/food_feature/presentation/new_ui_presentation/api/fixed_food_stack';
import { holdDeclaredRegistrations, runDeclaredRegistrations } from '../core/locator/declared_registrations';
// Six features' registrations, as their pages load them.
import '../feature/food_feature/register';
import '../feature/notification_feature/register';
import '../feature/pre_register_feature/register';
import '../feature/report_feature/register';
import '../feature/tuition_feature/register';
import '../feature/wallet_feature/register';

/** The private fields an instance was built with, to tell shared parts from new ones. */
const inner = (o: object): unknown[] => Object.values(o as Record<string, unknown>).filter((v) => typeof v === 'object' && v !== null);

describe('service registrations', () => {
  let clientsAfterSetup = 0;
  beforeAll(async () => {
    locator.reset();
    setup();
    clientsAfterSetup = made.clients;
    // The features' stacks are made when their first page loads.
    holdDeclaredRegistrations(false);
    runDeclaredRegistrations();
    // Loading six features' code takes a while on a busy machine.
  }, 60_000);

  it('makes the plain REST clients during set-up and none for the lazy stacks', () => {
    // None: the REST providers come with the first call of their repositories, the chat's with the chat.
    expect(clientsAfterSetup).toBe(0);
    const before = made.clients;
    const useCase = locator.get(GetAllStaticTuitionUseCase);
    expect(made.clients).toBe(before + 1);
    // The rest of that stack shares its repository and client.
    locator.get(AddStaticTuitionUseCase);
    expect(made.clients).toBe(before + 1);
    expect(locator.get(GetAllStaticTuitionUseCase)).toBe(useCase);
  });

  it('a lazy stack hands its use cases one repository', () => {
    const a = locator.get(GetAllWalletAmountUseCase);
    const b = locator.get(AddWalletAmountUseCase);
    expect(inner(a)[0]).toBeDefined();
    expect(inner(a)[0]).toBe(inner(b)[0]);
  });

  it('singletons are one instance for the whole run', () => {
    expect(locator.get(AppRepository)).toBe(locator.get(AppRepository));
    expect(locator.get(UserRepository)).toBe(locator.get(UserRepository));
    expect(locator.get(UserLocalRepository)).toBe(locator.get(UserLocalRepository));
  });

  it.each([
    ['CallReservesUseCase', CallReservesUseCase],
    ['CallNotificationsUseCase', CallNotificationsUseCase],
  ] as const)('%s is new at every request, over a new repository', (_name, type) => {
    const a = locator.get(type as abstract new (...args: never[]) => object);
    const b = locator.get(type as abstract new (...args: never[]) => object);
    expect(a).not.toBe(b);
    expect(inner(a)[0]).toBeDefined();
    expect(inner(a)[0]).not.toBe(inner(b)[0]);
  });

  it('two debtor repositories sit on two providers, each with its own client', () => {
    const before = made.clients;
    const a = locator.get(DebtorRepository);
    const b = locator.get(DebtorRepository);
    expect(a).not.toBe(b);
    expect(inner(a)[0]).not.toBe(inner(b)[0]);
    expect(made.clients).toBe(before + 2);
  });

  it('the fixed-food blocs are made anew over the one use case', () => {
    const a = locator.get(GetFoodScreenBloc);
    expect(a).not.toBe(locator.get(GetFoodScreenBloc));
    expect(locator.get(GetFoodScreenUseCase)).toBe(locator.get(GetFoodScreenUseCase));
  });
});
