import type { UpdateDialogModel } from '../../../data/update_dialog_model';

/** The in-page box shows a closable notice that asks to be shown and has a text. */
export function shouldShowUpdateBox(record: UpdateDialogModel | undefined): record is UpdateDialogModel {
  return !!record && !!record.dialogContent && record.showDialog === true && record.isDialogClosable === true;
}

/** A notice that cannot be closed blocks the app, whatever "show_dialog" says. */
export function blocksApp(record: UpdateDialogModel | undefined): record is UpdateDialogModel {
  return !!record && record.isDialogClosable === false;
}
