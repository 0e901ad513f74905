/**
 * Packaged files by the names screens use. Pictures are our own SVG drawings under
 * public/images/, sounds short WAV tones; `assetUrl` maps a name to its public URL.
 */
export const Assets = {
  // sounds
  error: 'assets/sound/error.mp3',
  confirm: 'assets/sound/confirm.mp3',

  // general images
  picCreditCard: 'assets/images/pic_credit_card.png',
  picChatGroup: 'assets/images/pic_chat_group.png',
  downloadBox: 'assets/images/downloadIcon.png',
  loading: 'assets/images/pic_loading.png',
  picPreRegisterNotFound: 'assets/images/pic_pre_register_not_found.png',
  logo: 'assets/images/logo.png',
  logo2: 'assets/images/logo2.png',
  mainTop: 'assets/images/main_top.png',
  userFailed: 'assets/images/user_failed.png',

  // pre-registration
  picBoy: 'assets/images/pre_register/pic_boy.png',
  picFence: 'assets/images/pre_register/pic_fence.png',
  picBubble: 'assets/images/pre_register/pic_bubble.png',
  picKindergarten: 'assets/images/pre_register/pic_kindergarten.png',
  picChild: 'assets/images/pre_register/pic_child.png',

  // file types
  picFilePdf: 'assets/images/files/pic_file_pdf.png',
  picFileXls: 'assets/images/files/pic_file_xls.png',
  picFileDoc: 'assets/images/files/pic_file_doc.png',
  picFileMp3: 'assets/images/files/pic_file_mp3.png',
  picFilePng: 'assets/images/files/pic_file_png.png',
  picFileJpg: 'assets/images/files/pic_file_jpg.png',
  picFileJpeg: 'assets/images/files/pic_file_jpeg.png',
  picFileMp4: 'assets/images/files/pic_file_mp4.png',
  picFileApk: 'assets/images/files/pic_file_apk.png',
  picFilePpt: 'assets/images/files/pic_file_ppt.png',
  picFileRar: 'assets/images/files/pic_file_rar.png',
  picFileZip: 'assets/images/files/pic_file_zip.png',
  picFilePsd: 'assets/images/files/pic_file_psd.png',
  picFileTxt: 'assets/images/files/pic_file_txt.png',

  // general icons
  icDollar: 'assets/icons/dollar.svg',
  icReportQR: 'assets/icons/ic_report_qr.svg',
  icEdit: 'assets/icons/ic_edit.svg',
  icReport: 'assets/icons/ic_report.svg',
  icCalender: 'assets/icons/ic_calender.svg',
  icStarFill: 'assets/icons/ic_star_fill.svg',
  icUsers: 'assets/icons/ic_users.svg',
  icMobile: 'assets/icons/ic_mobile.svg',

  // notification icons
  icReportNotif: 'assets/icons/notifications/ic_report.svg',
  icNewNotif: 'assets/icons/notifications/ic_new_notif.svg',
  icPerson: 'assets/icons/notifications/ic_person.svg',
  icDart: 'assets/icons/notifications/ic_dart.svg',
  icShopping: 'assets/icons/notifications/ic_shopping.svg',
  icSupport: 'assets/icons/notifications/ic_support.svg',
  icCoin: 'assets/icons/notifications/ic_coin.svg',
  icFood: 'assets/icons/notifications/ic_food.svg',
  icCreditCard: 'assets/icons/notifications/ic_credit_card.svg',
  icCard: 'assets/icons/notifications/ic_card.svg',
  icSms: 'assets/icons/notifications/ic_sms.svg',

  // dashboard
  picReady: 'assets/dashboard/pic_ready_to_go.png',
  picEntertainment: 'assets/dashboard/pic_entertainment.png',
  picAttendance: 'assets/dashboard/pic_attendance.png',
  picStore: 'assets/dashboard/financial/pic_store.png',
  picTuition: 'assets/dashboard/financial/pic_fee.png',
  picCheque: 'assets/dashboard/financial/pic_check.png',
  picDebtors: 'assets/dashboard/report/pic_debtor.png',
  picExpense: 'assets/dashboard/report/pic_expense.png',
  picIncoming: 'assets/dashboard/report/pic_income.png',
  picSms: 'assets/dashboard/sms/pic_chat.png',
  picCalender: 'assets/dashboard/sms/pic_calender.png',
  picSmsCustom: 'assets/dashboard/sms/pic_request.png',
  picSmsReserves: 'assets/dashboard/sms/pic_candidates.png',
  picSmsWelcome: 'assets/dashboard/sms/pic_welcome.png',
  picSmsGraduation: 'assets/dashboard/sms/pic_graduation.png',
  picSmsBirthday: 'assets/dashboard/sms/pic_birthday.png',
  picSmsMeeting: 'assets/dashboard/sms/pic_meeting.png',
} as const;

/**
 * The `as const` on `Assets` makes this a union of the exact path strings, so a new entry there
 * widens the type by itself. `fileLogo` returns it, and a mistyped path there fails to compile.
 */
export type AssetPath = (typeof Assets)[keyof typeof Assets];

/**
 * The public root with a closing slash, so that `assetUrl` can append to it directly: "/app"
 * becomes "/app/", and "/" stays as it is.
 */
function baseUrl(): string {
  // `env` on `import.meta` is supplied by Vite. Where it is absent, as in plain Node, the `?.`
  // gives undefined instead of throwing, and the root falls back to "/".
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * The public URL of a packaged file: "assets/images/x.png" → "/images/x.svg",
 * "assets/icons/a.svg" → "/images/icons/a.svg", "assets/sound/s.mp3" → "/images/sound/s.wav".
 * Anything that is not an "assets/" path is returned as it is.
 */
export function assetUrl(path: string): string {
  // The test is case-sensitive and wants no leading slash, so "/assets/x.png" passes through
  // untouched. So does a result such as "/images/x.svg", which means that mapping it a second time
  // changes nothing.
  if (!path.startsWith('assets/')) return path;
  let rest = path.slice('assets/'.length);
  // The last line puts "images/" in front of everything, so a path that already has it must lose
  // it here or it would appear twice. Other folders stay as subfolders:
  // "assets/dashboard/sms/pic_chat.png" becomes "/images/dashboard/sms/pic_chat.svg".
  if (rest.startsWith('images/')) rest = rest.slice('images/'.length);
  // Both patterns are tied to the end of the path and ignore case. An ".svg" name matches neither
  // and is kept; a name followed by a query, such as "x.png?v=1", keeps its ".png". At most one of
  // the two replacements changes a given path.
  rest = rest.replace(/\.(png|jpe?g|webp)$/i, '.svg').replace(/\.mp3$/i, '.wav');
  return `${baseUrl()}images/${rest}`;
}

/** The file-type picture of a file name by its extension (exact, lower case); null for "other". */
export function fileLogo(fileName: string): AssetPath | null {
  const dot = fileName.lastIndexOf('.');
  // The last dot decides, so "a.tar.zip" gives "zip". A name without a dot is taken whole as the
  // extension: "pdf" alone gets the PDF picture. A name ending in a dot leaves nothing to match
  // and ends in null.
  const ext = dot < 0 ? fileName : fileName.slice(dot + 1);
  switch (ext) {
    case 'pdf':
      return Assets.picFilePdf;
    case 'xls':
    case 'xlsx':
      return Assets.picFileXls;
    case 'doc':
    case 'docx':
      return Assets.picFileDoc;
    case 'mp3':
    // Extensions without a picture of their own share that of a related type. A new case has to
    // name an entry of `Assets` to fit the return type.
    case 'mpga':
    case 'm4a':
      return Assets.picFileMp3;
    case 'png':
      return Assets.picFilePng;
    case 'jpg':
      return Assets.picFileJpg;
    case 'jpeg':
      return Assets.picFileJpeg;
    case 'mp4':
      return Assets.picFileMp4;
    case 'apk':
    case 'app':
      return Assets.picFileApk;
    case 'ppt':
    case 'pptx':
      return Assets.picFilePpt;
    case 'rar':
      return Assets.picFileRar;
    case 'zip':
      return Assets.picFileZip;
    case 'psd':
      return Assets.picFilePsd;
    case 'txt':
      return Assets.picFileTxt;
    default:
      // Upper-case extensions such as "PDF" end here too, so a caller wanting them matched lowers
      // the case first. What the other cases return is an asset name, which still has to go
      // through `assetUrl` to become an address.
      return null;
  }
}

/**
 * The same function reached through an object. It uses no `this`, so it can be taken off the
 * object and called alone.
 */
export const FileLogoHelper = { fileLogo } as const;
