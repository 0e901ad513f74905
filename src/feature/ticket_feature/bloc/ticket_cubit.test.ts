/*
 * Runs both ticket cubits against hand-made repositories and compares the states they emit. Each
 * repository holds just the methods a case needs, and a recorder collects states in order. The
 * cases fix the loading-then-outcome order, the fallback texts, the refusal of placeholder ids,
 * and the reporting of repeated failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { TicketParam } from '../../../core/params/ticket_param';
import { DataFailed, DataSuccess } from '../../../core/resources/data_state';
import type { AppRepository } from '../../../repository/app_repository';
import { TicketMessageModel } from '../../../data/ticket_message_model';
import { TicketModel } from '../../../data/ticket_model';
import {
  AttachSelected,
  NewTicketCubit,
  NewTicketLoading,
  NewTicketRequestFailed,
  NewTicketRequestSuccess,
  type NewTicketState,
} from './new_ticket_cubit';
import {
  TICKET_NOT_FOUND_MESSAGE,
  TicketCubit,
  TicketLoading,
  TicketMessagesLoaded,
  TicketRequestFailed,
  TicketRequestSuccess,
  TicketsLoaded,
  type TicketState,
} from './ticket_cubit';

/**
 * The double cast hides the absent methods from the type checker. A cubit that calls one not
 * listed in parts fails with a TypeError, which exposes an unexpected call.
 */
function repoOf(parts: Partial<Record<keyof AppRepository, unknown>>): AppRepository {
  return parts as unknown as AppRepository;
}

/**
 * Must be attached before the action under test. The initial state is not recorded, which is why
 * the expected lists start with the loading state.
 */
function record<S>(cubit: { listen: (l: (s: S) => void) => () => void }): S[] {
  const out: S[] = [];
  cubit.listen((s) => out.push(s));
  return out;
}

const ticket = new TicketModel({ id: 3, subject: 's', status: 'open', createdAt: '2024-01-01T00:00:00Z' });
const message = new TicketMessageModel({ id: 1, content: 'c' });

describe('TicketCubit', () => {
  // The second row stands for a success without data, which must give an empty list and not a
  // failure. The last row shows that an empty message counts as no message.
  it.each([
    ['the list', new DataSuccess([ticket]), new TicketsLoaded([ticket])],
    ['an empty success', new DataSuccess(undefined as unknown as TicketModel[]), new TicketsLoaded([])],
    ['the service message', new DataFailed('قطع'), new TicketRequestFailed('قطع')],
    ['the default message for an empty one', new DataFailed(''), new TicketRequestFailed('خطا هنگام انجام عملیات')],
  ])('getTickets gives %s', async (_name, answer, outcome) => {
    const cubit = new TicketCubit(repoOf({ getTickets: () => Promise.resolve(answer) }));
    const states = record<TicketState>(cubit);
    await cubit.getTickets();
    expect(states).toEqual([new TicketLoading(), outcome]);
    // toEqual compares fields and ignores classes, so the outcome is also checked with the states'
    // own equals.
    expect(states[1]?.equals(outcome)).toBe(true);
  });

  it('loads a conversation by its id', async () => {
    const get = vi.fn(() => Promise.resolve(new DataSuccess([message])));
    const cubit = new TicketCubit(repoOf({ getTicketMessages: get }));
    await cubit.getTicketDetail(3);
    expect(get).toHaveBeenCalledWith(3);
    expect(cubit.state).toEqual(new TicketMessagesLoaded([message]));
  });

  // Covers a missing id and both placeholders. The mocks have no answer set, and neither may be
  // called: the id check has to come before the repository in both methods.
  it.each([undefined, 0, -1])('never asks the service for the placeholder ticket %s', async (id) => {
    const get = vi.fn();
    const send = vi.fn();
    const cubit = new TicketCubit(repoOf({ getTicketMessages: get, registerTicketAnswer: send }));
    await cubit.getTicketDetail(id);
    expect(cubit.state).toEqual(new TicketRequestFailed(TICKET_NOT_FOUND_MESSAGE));
    await cubit.sendAnswer(id, 'x');
    expect(get).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  // The content is neither trimmed nor refused here; three blanks reach the repository as three
  // blanks.
  it('sends an answer of blanks as it is', async () => {
    const send = vi.fn(() => Promise.resolve(new DataSuccess(true)));
    const cubit = new TicketCubit(repoOf({ registerTicketAnswer: send }));
    const states = record<TicketState>(cubit);
    await cubit.sendAnswer(5, '   ');
    expect(send).toHaveBeenCalledWith(5, '   ');
    expect(states).toEqual([new TicketLoading(), new TicketRequestSuccess()]);
  });
});

describe('NewTicketCubit', () => {
  it('sends the record and reports each failure, even a repeated one', async () => {
    // The answers are used up in order: the first two sends fail with the same text and the third
    // succeeds.
    const register = vi
      .fn()
      .mockResolvedValueOnce(new DataFailed('x'))
      .mockResolvedValueOnce(new DataFailed('x'))
      .mockResolvedValueOnce(new DataSuccess(true));
    const cubit = new NewTicketCubit(repoOf({ registerTicket: register }));
    const states = record<NewTicketState>(cubit);
    const param = new TicketParam('s', 'low', 'c');
    await cubit.addTicket(param);
    await cubit.addTicket(param);
    await cubit.addTicket(param);
    expect(register).toHaveBeenCalledWith(param);
    // Constructors are compared because the loading and success states have no fields, so toEqual
    // on the instances could not tell them apart.
    expect(states.map((s) => s.constructor)).toEqual([
      NewTicketLoading,
      NewTicketRequestFailed,
      NewTicketLoading,
      NewTicketRequestFailed,
      NewTicketLoading,
      NewTicketRequestSuccess,
    ]);
  });

  it('keeps a picked file and ignores a cancelled pick', () => {
    const cubit = new NewTicketCubit(repoOf({}));
    const states = record<NewTicketState>(cubit);
    cubit.setAttach(undefined);
    cubit.setAttach(null);
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    cubit.setAttach(file);
    // Three calls give one state: undefined and null emit nothing, and only the real file is
    // published.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(AttachSelected);
    expect((states[0] as AttachSelected).file).toBe(file);
  });
});
