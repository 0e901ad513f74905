/*
 * Mirrors the stored role label as observable state. Construction starts a read that is not
 * awaited, so listeners see RoleInitial until it finishes.
 */
import { Cubit } from '../../core/state';
import type { UserLocalRepository } from '../store/user_local_repository';
import { RoleInitial, RoleSet, type RoleState } from './role_state';

export * from './role_state';

/** The role label the person declared once on the accounts screen. */
export class RoleCubit extends Cubit<RoleState> {
  constructor(private readonly store: UserLocalRepository) {
    super(new RoleInitial());
    void this.getRol();
  }

  async getRol(): Promise<void> {
    const role = await this.store.getRole();
    // A missing label becomes '', so RoleSet('') means the read is done and nothing was declared,
    // unlike RoleInitial.
    this.emit(new RoleSet(role ?? ''));
  }

  async setRole(role: string): Promise<void> {
    // The store is written before the state is emitted: if the write rejects, the old state stays.
    await this.store.setRole(role);
    this.emit(new RoleSet(role));
  }

  async removeRole(): Promise<void> {
    await this.store.removeRole();
    this.emit(new RoleInitial());
  }
}
