/*
 * Models both directions of one exchange with a single class. An answer goes through fromJson,
 * which checks it against Schema and fills the notice fields and the inactive flag; a request is
 * built by hand and written by toJson, which takes just the app version and the push token from
 * the instance. The two directions therefore share versionApp and little else.
 */
import { Equatable } from '../core/state/equatable';
import { optBool, optInt, optText, readJson, z } from '../core/resources/json_reader';

const Schema = z.object({
  version_app: optText(),
  build_number_app: optText(),
  is_dialog_closable: optBool(),
  show_dialog: optBool(),
  dialog_content: optText(),
  direct_download_link: optText(),
  cafe_bazar_download_link: optText(),
  google_play_download_link: optText(),
  student_is_static: z.optional(z.unknown()),
  // Checked for their type, not kept.
  daily_report_notify: optInt(),
  ticket_notify: optInt(),
  ready_to_go_notify: optInt(),
  entertainment_notify: optInt(),
});

export interface ApplicationFields {
  versionApp?: string;
  isDialogClosable?: boolean;
  showDialog?: boolean;
  dialogContent?: string;
  directDownloadLink?: string;
  cafeBazarDownloadLink?: string;
  googlePlayDownloadLink?: string;
  studentIsStatic?: boolean;
  fcmToken?: string;
}

/** The application-status exchange: the update notice and the child's inactive flag. */
export class ApplicationModel extends Equatable implements ApplicationFields {
  readonly versionApp?: string;
  readonly isDialogClosable?: boolean;
  readonly showDialog?: boolean;
  readonly dialogContent?: string;
  readonly directDownloadLink?: string;
  readonly cafeBazarDownloadLink?: string;
  readonly googlePlayDownloadLink?: string;
  readonly studentIsStatic: boolean;
  readonly fcmToken?: string;

  /**
   * With no argument this gives an instance whose fields are undefined, except studentIsStatic,
   * which falls back to false so that readers get a plain boolean.
   */
  constructor(f: ApplicationFields = {}) {
    super();
    this.versionApp = f.versionApp;
    this.isDialogClosable = f.isDialogClosable;
    this.showDialog = f.showDialog;
    this.dialogContent = f.dialogContent;
    this.directDownloadLink = f.directDownloadLink;
    this.cafeBazarDownloadLink = f.cafeBazarDownloadLink;
    this.googlePlayDownloadLink = f.googlePlayDownloadLink;
    this.studentIsStatic = f.studentIsStatic ?? false;
    this.fcmToken = f.fcmToken;
  }

  /**
   * fcmToken is not part of the answer and stays undefined here. The flag accepts nothing but the
   * number 1: the schema lets any type through, and true, "1", 0 or a missing key all become false
   * instead of failing the read.
   */
  static fromJson(json: unknown): ApplicationModel {
    const j = readJson(Schema, json, 'ApplicationModel');
    return new ApplicationModel({
      versionApp: j.version_app,
      isDialogClosable: j.is_dialog_closable,
      showDialog: j.show_dialog,
      dialogContent: j.dialog_content,
      directDownloadLink: j.direct_download_link,
      cafeBazarDownloadLink: j.cafe_bazar_download_link,
      googlePlayDownloadLink: j.google_play_download_link,
      studentIsStatic: j.student_is_static === 1,
    });
  }

  /** The request body of the status check. */
  toJson(): Record<string, unknown> {
    // An absent version or token is sent as null, so the three keys are present in each body.
    return {
      version_app: this.versionApp ?? null,
      build_number_app: '10',
      fcm_token: this.fcmToken ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.versionApp,
      this.isDialogClosable,
      this.showDialog,
      this.dialogContent,
      this.directDownloadLink,
      this.cafeBazarDownloadLink,
      this.googlePlayDownloadLink,
      this.studentIsStatic,
      this.fcmToken,
    ];
  }
}
