import { Cubit } from '../../../../core/state';
import { DEPUTY_RIGHTS, DeputyPermissionModel, type DeputyRight, type DeputyRights } from '../../../../data/deputy_permission_model';

/** The right set being edited in the deputy form; none until the record arrives or a switch is turned. */
export class AccessAssistantState {
  constructor(readonly accessAssistant?: DeputyPermissionModel) {}

  copyWith(accessAssistant: DeputyPermissionModel): AccessAssistantState {
    return new AccessAssistantState(accessAssistant);
  }
}

export class AccessAssistantCubit extends Cubit<AccessAssistantState> {
  constructor() {
    super(new AccessAssistantState());
  }

  changeAccessAssistant(rights: DeputyPermissionModel): void {
    this.emit(this.state.copyWith(rights));
  }

  /** Turns one right, keeping the others as they are (absent ones stay absent). */
  toggle(right: DeputyRight, value: boolean): void {
    const current = this.state.accessAssistant ?? new DeputyPermissionModel();
    this.changeAccessAssistant(current.copyWith({ [right]: value }));
  }
}

/** The rights to send: every right present, an absent one (or all, without a set) as false. */
export function rightsToSend(set: DeputyPermissionModel | undefined): Required<DeputyRights> {
  const out = {} as Required<DeputyRights>;
  for (const [field] of DEPUTY_RIGHTS) out[field] = set?.[field] === true;
  return out;
}

/** A right counts only when it is true. */
export function isGranted(set: DeputyPermissionModel | undefined, right: DeputyRight): boolean {
  return set?.[right] === true;
}
