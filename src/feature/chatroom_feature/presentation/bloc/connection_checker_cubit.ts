import { Cubit } from '../../../../core/state';

export abstract class ConnectionCheckerState {}

/** The only state: nothing changes or reads it yet. */
export class ConnectionCheckerDisconnect extends ConnectionCheckerState {}

export class ConnectionCheckerCubit extends Cubit<ConnectionCheckerState> {
  constructor() {
    super(new ConnectionCheckerDisconnect());
  }
}
