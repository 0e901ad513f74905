/*
 * Gathers the settings of the update dialog: whether it is shown, whether it can be closed, its
 * text and three download links. An instance is built either from JSON of its own, through
 * fromJson, or from an already read ApplicationModel, through fromApplication. Both paths end in
 * the same constructor, and toJson writes the keys that fromJson reads. No defaults are filled in,
 * so a missing setting stays undefined and the code using it must decide what that means.
 */
import { Equatable } from '../core/state/equatable';
import { readFlat } from '../core/resources/flat_reader';
import type { ApplicationModel } from './application_model';

/**
 * The as const keeps the kinds as literal types such as 'bool?' instead of widening them to
 * string. The keys must match those used in fromJson and toJson.
 */
const Shape = {
  is_dialog_closable: 'bool?',
  show_dialog: 'bool?',
  dialog_content: 'text?',
  cafe_bazar_download_link: 'text?',
  google_play_download_link: 'text?',
  direct_download_link: 'text?',
} as const;

export interface UpdateDialogFields {
  isDialogClosable?: boolean;
  showDialog?: boolean;
  dialogContent?: string;
  cafeBazarDownloadLink?: string;
  googlePlayDownloadLink?: string;
  directDownloadLink?: string;
}

/** What the update dialog shows. */
export class UpdateDialogModel extends Equatable implements UpdateDialogFields {
  readonly isDialogClosable?: boolean;
  readonly showDialog?: boolean;
  readonly dialogContent?: string;
  readonly cafeBazarDownloadLink?: string;
  readonly googlePlayDownloadLink?: string;
  readonly directDownloadLink?: string;

  /**
   * Without an argument the settings are undefined, which is not the same as false for the two
   * flags.
   */
  constructor(f: UpdateDialogFields = {}) {
    super();
    this.isDialogClosable = f.isDialogClosable;
    this.showDialog = f.showDialog;
    this.dialogContent = f.dialogContent;
    this.cafeBazarDownloadLink = f.cafeBazarDownloadLink;
    this.googlePlayDownloadLink = f.googlePlayDownloadLink;
    this.directDownloadLink = f.directDownloadLink;
  }

  static fromJson(json: unknown): UpdateDialogModel {
    const j = readFlat(json, 'UpdateDialogModel', Shape);
    return new UpdateDialogModel({
      isDialogClosable: j.is_dialog_closable,
      showDialog: j.show_dialog,
      dialogContent: j.dialog_content,
      cafeBazarDownloadLink: j.cafe_bazar_download_link,
      googlePlayDownloadLink: j.google_play_download_link,
      directDownloadLink: j.direct_download_link,
    });
  }

  /** Filled field by field from the status answer. */
  static fromApplication(a: ApplicationModel): UpdateDialogModel {
    // The values are copied one by one, so a new setting has to be added here as well as in
    // fromJson; being optional, a forgotten one compiles and stays undefined.
    return new UpdateDialogModel({
      isDialogClosable: a.isDialogClosable,
      showDialog: a.showDialog,
      dialogContent: a.dialogContent,
      cafeBazarDownloadLink: a.cafeBazarDownloadLink,
      googlePlayDownloadLink: a.googlePlayDownloadLink,
      directDownloadLink: a.directDownloadLink,
    });
  }

  toJson(): Record<string, unknown> {
    // Only missing values turn into null: a showDialog of false is written as false, and an empty
    // link as an empty text.
    return {
      is_dialog_closable: this.isDialogClosable ?? null,
      show_dialog: this.showDialog ?? null,
      dialog_content: this.dialogContent ?? null,
      cafe_bazar_download_link: this.cafeBazarDownloadLink ?? null,
      google_play_download_link: this.googlePlayDownloadLink ?? null,
      direct_download_link: this.directDownloadLink ?? null,
    };
  }

  get props(): readonly unknown[] {
    // Holds the full set of settings, so a change to a single link is enough to make the props
    // differ.
    return [
      this.isDialogClosable,
      this.showDialog,
      this.dialogContent,
      this.cafeBazarDownloadLink,
      this.googlePlayDownloadLink,
      this.directDownloadLink,
    ];
  }
}
