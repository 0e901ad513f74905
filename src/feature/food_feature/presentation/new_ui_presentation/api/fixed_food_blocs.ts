/*
 * Turns requests for the fixed food programs, or for one program's menu, into screen states. An
 * event makes its bloc emit Loading, await the use case and fold the result into Loaded with the
 * entities or Error with a message. Both blocs build their errors through the same
 * describeFailure. The helper functions at the end only add an event and return nothing, so the
 * outcome has to be read from the bloc's state.
 */
import { Bloc, Equatable } from '../../../../../core/state';
import { getError, mapFailureToMessage, type FixedFoodFailure, type MetaModel } from '../../../../../core/resources/fixed_food_error';
import { FixedFoodServerFailure, HttpFailure } from '../../../../../core/resources/fixed_food_error';
import { Params, type GetFoodMenuScreenEntities, type GetFoodScreenEntities } from './fixed_food_models';
import type { GetFoodMenuScreenUseCase, GetFoodScreenUseCase } from './fixed_food_stack';

// Programs stack.
export abstract class GetFoodScreenEvent {}
/**
 * The text travels on in Params, but the programs use case ignores it, so whatever is passed loads
 * the same list.
 */
export class GetFoodScreenData extends GetFoodScreenEvent {
  constructor(readonly text: string) {
    super();
  }
}

export abstract class GetFoodScreenState {}
export class InitialGetFoodScreen extends GetFoodScreenState {}
export class LoadingGetFoodScreen extends GetFoodScreenState {}
export class LoadedGetFoodScreen extends GetFoodScreenState {
  constructor(readonly entities: GetFoodScreenEntities) {
    super();
  }
}
/**
 * Extends Equatable and not GetFoodScreenState, so an instanceof test against that base does not
 * catch errors; test for this class itself.
 */
export class ErrorGetFoodScreen extends Equatable {
  constructor(
    readonly message: string,
    readonly error?: MetaModel,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.error];
  }
}

// Menu stack.
export abstract class GetFoodMenuScreenEvent {}
export class GetFoodMenuScreenData extends GetFoodMenuScreenEvent {
  constructor(readonly fixedFoodId: string) {
    super();
  }
}

export abstract class GetFoodMenuScreenState {}
export class InitialGetFoodMenuScreen extends GetFoodMenuScreenState {}
export class LoadingGetFoodMenuScreen extends GetFoodMenuScreenState {}
export class LoadedGetFoodMenuScreen extends GetFoodMenuScreenState {
  constructor(readonly entities: GetFoodMenuScreenEntities) {
    super();
  }
}
/**
 * Like the programs error, it stands outside the state base class and compares by message and
 * metadata.
 */
export class ErrorGetFoodMenuScreen extends Equatable {
  constructor(
    readonly message: string,
    readonly error?: MetaModel,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.error];
  }
}

type ProgramsState = GetFoodScreenState | ErrorGetFoodScreen;
type MenuState = GetFoodMenuScreenState | ErrorGetFoodMenuScreen;

/** Message and metadata of a failure; a load with no listed failure is "Unexpected error". */
function describeFailure(failure: FixedFoodFailure | undefined): { message: string; error?: MetaModel } {
  // The repositories give undefined when offline, on a transport error and on an unreadable
  // answer; here these cases can no longer be told apart.
  if (!failure) return { message: 'Unexpected error' };
  // Metadata is looked up for these two kinds alone; another failure keeps its mapped message and
  // leaves error undefined.
  const error = failure instanceof FixedFoodServerFailure || failure instanceof HttpFailure ? getError(failure) : undefined;
  return { message: mapFailureToMessage(failure), error };
}

export class GetFoodScreenBloc extends Bloc<GetFoodScreenEvent, ProgramsState> {
  constructor(private readonly useCase: GetFoodScreenUseCase) {
    super(new InitialGetFoodScreen());
    this.on(GetFoodScreenData, async (e, emit) => {
      // Emitted before the request, so a reload replaces the shown list at once; the earlier
      // entities are not kept by this class.
      emit(new LoadingGetFoodScreen());
      const r = await this.useCase.call(new Params(e.text));
      // The failure branch comes first in fold. A failed load arrives here as a left value and not
      // as an exception, which is why the handler has no catch.
      emit(r.fold<ProgramsState>((f) => this._mapFailureToState(f), (entities) => new LoadedGetFoodScreen(entities)));
    });
  }
  _mapFailureToState(failure: FixedFoodFailure | undefined): ErrorGetFoodScreen {
    const d = describeFailure(failure);
    return new ErrorGetFoodScreen(d.message, d.error);
  }
}

export class GetFoodMenuScreenBloc extends Bloc<GetFoodMenuScreenEvent, MenuState> {
  constructor(private readonly useCase: GetFoodMenuScreenUseCase) {
    super(new InitialGetFoodMenuScreen());
    this.on(GetFoodMenuScreenData, async (e, emit) => {
      emit(new LoadingGetFoodMenuScreen());
      // The program id is carried as Params.text, and the menu use case takes it out again for the
      // query.
      const r = await this.useCase.call(new Params(e.fixedFoodId));
      emit(r.fold<MenuState>((f) => this._mapFailureToState(f), (entities) => new LoadedGetFoodMenuScreen(entities)));
    });
  }
  _mapFailureToState(failure: FixedFoodFailure | undefined): ErrorGetFoodMenuScreen {
    const d = describeFailure(failure);
    return new ErrorGetFoodMenuScreen(d.message, d.error);
  }
}

/** Starts a programs load on the app-wide holder (the list is never filtered by the service). */
export function getFoodSearchRequestToServer(bloc: GetFoodScreenBloc): void {
  bloc.add(new GetFoodScreenData(''));
}

/** Starts a menu load of one program. */
export function getFoodMenuSearchRequestToServer(bloc: GetFoodMenuScreenBloc, fixedFoodId: string): void {
  bloc.add(new GetFoodMenuScreenData(fixedFoodId));
}
