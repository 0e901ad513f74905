/*
 * Holds the chosen avatar, either a picked file or a URL, and ignores absent values so that the
 * current state stays.
 */
import { Cubit } from '../../state';
import { AvatarInitial, AvatarSet, AvatarSetUrl, type AvatarState } from './avatar_state';

export class AvatarCubit extends Cubit<AvatarState> {
  constructor() {
    super(new AvatarInitial());
  }

  /** A cancelled pick (no file) keeps the current state. */
  setAvatar(file: File | null | undefined): void {
    if (file) this.emit(new AvatarSet(file));
  }

  setAvatarUrl(url: string | null | undefined): void {
    // Only null and undefined are skipped; an empty string is emitted.
    if (url !== null && url !== undefined) this.emit(new AvatarSetUrl(url));
  }
}
