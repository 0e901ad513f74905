import type { AssistantModel } from '../../../../data/assistant_model';

// Plain states: every emission reaches the screens, so a repeated outcome still shows its toast.

export class AssistantLoading {}

export class AssistantLoaded {
  constructor(readonly assistants: readonly AssistantModel[]) {}
}

/** A deputy was deleted. */
export class AssistantSuccess {}

export class AssistantFailed {
  constructor(readonly message: string) {}
}

export class AssistantAddSuccess {}

export class AssistantAddFailed {
  constructor(readonly message: string) {}
}

export class AssistantEditSuccess {}

export class AssistantEditFailed {
  constructor(readonly message: string) {}
}

export type AssistantState =
  | AssistantLoading
  | AssistantLoaded
  | AssistantSuccess
  | AssistantFailed
  | AssistantAddSuccess
  | AssistantAddFailed
  | AssistantEditSuccess
  | AssistantEditFailed;
