import { Equatable } from '../../core/state';

export abstract class RoleState extends Equatable {}

/** No role read yet, or the role was removed. */
export class RoleInitial extends RoleState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The declared role label, possibly empty. */
export class RoleSet extends RoleState {
  constructor(readonly role: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.role];
  }
}
