import { Equatable } from '../../state';

export class AvatarInitial {}

/** A picked image; two picks of files with the same name count as the same state. */
export class AvatarSet extends Equatable {
  constructor(readonly file: File) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.file.name];
  }
}

export class AvatarSetUrl {
  constructor(readonly url: string) {}
}

export type AvatarState = AvatarInitial | AvatarSet | AvatarSetUrl;
