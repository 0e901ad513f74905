// The demo school. Shapes follow what the app reads; modules add what their endpoints need.

export interface Person {
  /**
   * Accounts point here through personId, and one person may have several.
   */
  id: number;
  name: string;
  mobile: string; // "+98912…"
}

export interface Account {
  id: number;
  personId: number;
  userType: 'master' | 'deputy' | 'teacher' | 'student';
  /**
   * The id of a School, not of a manager's account; deputies, teachers and children carry it too.
   */
  masterId: number;
  name: string;
  grade?: string;
  avatar?: string | null;
}

export interface School {
  id: number; // the "master_id" of its accounts
  organName: string;
  provinceId: number;
  cityId: number;
  address: string;
  nationalId: string;
  registerNumber: string;
  /**
   * National form with a leading 0, such as '02188776655'; the school endpoints convert to and
   * from +98.
   */
  organPhone: string;
  zipCode: string;
  economicCode: string;
}

export interface Classroom {
  id: number;
  name: string;
  grade: string;
  /**
   * Account ids, not person ids. For the demo teachers the two happen to be equal (3 and 4), so
   * mixing them up would not show with this data.
   */
  teacherIds: number[];
}

export interface Child {
  id: number; // the child's account id
  firstName: string;
  lastName: string;
  fatherName: string;
  nationalId: string;
  grade: string;
  /**
   * Null means the child is in no class, and then no class plan is visible to that child's
   * account.
   */
  classroomId: number | null;
  parentMobile: string;
  birthday: string;
  gender: 'male' | 'female';
  /** Kept by the children's endpoints; absent means active, permanent, full time, the first school. */
  isStatic?: boolean;
  temporaryStudent?: boolean;
  typeAttendance?: 'full_time' | 'half_time';
  masterId?: number;
  /** The rest of a child's form (parents, home, health), by its service keys. */
  details?: Record<string, string | boolean | null>;
}

export interface Place {
  id: number;
  name: string;
}

export interface CityPlace extends Place {
  /**
   * Refers to the id of an entry in `provinces`.
   */
  provinceId: number;
}

/** The answer of the application-status exchange, besides the per-account flag. */
export interface AppStatus {
  show_dialog: boolean | null;
  is_dialog_closable: boolean | null;
  dialog_content: string | null;
  direct_download_link: string | null;
  cafe_bazar_download_link: string | null;
  google_play_download_link: string | null;
  version_app: string | null;
}

export interface SeedData {
  schools: School[];
  people: Person[];
  accounts: Account[];
  classrooms: Classroom[];
  children: Child[];
  provinces: Place[];
  cities: CityPlace[];
  /** Deputy rights by account id. */
  deputyPermissions: Record<number, Record<string, boolean>>;
  /** Teacher rights by account id. */
  teacherPermissions: Record<number, { attendance_qr?: boolean }>;
  /** Home badge counts by account id and topic. */
  homeCounts: Record<number, Record<string, number>>;
  /** Monthly figures of the money summary, by school and by child account. */
  schoolFinance: Record<number, { income: number; expenses: number; wallet: number }>;
  studentFinance: Record<number, { owed: number; paid: number }>;
  appStatus: AppStatus;
  /** Child accounts the school made inactive. */
  disabledStudentAccounts: number[];
  pushTokens: Record<number, string>;
  appStatusRequests: { accountId: number; body: Record<string, unknown> }[];
  /**
   * Lets route modules keep their own data in the store, as the wallet and the weekly plans do.
   * Values are unknown here, so each module casts its own on reading.
   */
  [extra: string]: unknown;
}

/**
 * The length of this list sets the number of demo children. Surnames are paired by position, with
 * a fallback when that list is shorter.
 */
const firstNames = ['آرین', 'نیکا', 'رها', 'کیان', 'آوا', 'سام', 'هستی', 'پارسا', 'ترنم', 'آرمان', 'یسنا', 'بردیا'];
const lastNames = ['محمدی', 'رضایی', 'حسینی', 'کریمی', 'احمدی', 'موسوی', 'جعفری', 'صادقی', 'رحیمی', 'کاظمی', 'نوری', 'قاسمی'];

/** Nine digits and the check digit the app's national-code validator expects. */
export function nationalCode(nine: string): string {
  // The digits are weighted 10 down to 2. For '001234568' the sum is 8+14+18+20+20+18+16 = 114,
  // the remainder by 11 is 4, and the check digit is 11 - 4 = 7, giving '0012345687'.
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += Number(nine[i]) * (10 - i);
  const r = sum % 11;
  // Remainders 0 and 1 are used as they are, because 11 - r would give 11 or 10 and make the code
  // eleven characters long.
  return `${nine}${r < 2 ? r : 11 - r}`;
}

/**
 * Builds new objects on every call, so one store can be changed freely without affecting data from
 * another call. Records refer to each other by literal ids, so changing an id means changing each
 * place that uses it.
 */
export function seed(): SeedData {
  // Each code goes through nationalCode, because the demo data test runs the app's validator over
  // schools as well as children.
  const schools: School[] = [
    {
      id: 1,
      organName: 'پیش‌دبستانی گل‌های بهار',
      provinceId: 8,
      cityId: 301,
      address: 'تهران، خیابان ولیعصر، کوچه نسترن، پلاک ۱۲',
      nationalId: nationalCode('001234568'),
      registerNumber: '4521',
      organPhone: '02188776655',
      zipCode: '1416813111',
      economicCode: '411111111111',
    },
    {
      id: 2,
      organName: 'مهدکودک رنگین‌کمان',
      provinceId: 8,
      cityId: 301,
      address: 'تهران، خیابان شریعتی، پلاک ۴۰',
      nationalId: nationalCode('008765432'),
      registerNumber: '7788',
      organPhone: '02122334455',
      zipCode: '1547613111',
      economicCode: '422222222222',
    },
  ];
  // Person 5 is the parent: the same mobile appears on the first child, whose account 100 belongs
  // to this person.
  const people: Person[] = [
    { id: 1, name: 'مریم احمدی', mobile: '+989120000001' },
    { id: 2, name: 'سارا کریمی', mobile: '+989120000002' },
    { id: 3, name: 'زهرا رضایی', mobile: '+989120000003' },
    { id: 4, name: 'فاطمه نوری', mobile: '+989120000004' },
    { id: 5, name: 'علی محمدی', mobile: '+989120000005' },
  ];
  // Grades here match those given to the children below, class by class; change both together.
  const classrooms: Classroom[] = [
    { id: 1, name: 'کلاس آفتاب', grade: 'preschool_one', teacherIds: [3] },
    { id: 2, name: 'کلاس مهتاب', grade: 'preschool_two', teacherIds: [4] },
    { id: 3, name: 'کلاس ستاره', grade: 'toddler', teacherIds: [3] },
  ];
  // Everything follows from the index. Children 0-3 go to class 1, 4-7 to class 2 and the rest to
  // class 3, with the matching grade. '00' plus a seven-digit number makes the nine digits needed,
  // so child 0 gets '0023456701', and the rising number keeps the codes distinct. The remainder by
  // 9 keeps months at 1-9 and days at 10-18, so the fixed '0' and '1' in the birthday text always
  // give a valid date: child 8 is born on 2020-09-18.
  const children: Child[] = firstNames.map((fn, i) => ({
    id: 100 + i,
    firstName: fn,
    lastName: lastNames[i] ?? 'محمدی',
    fatherName: 'علی',
    nationalId: nationalCode(`00${2345670 + i}`),
    grade: i < 4 ? 'preschool_one' : i < 8 ? 'preschool_two' : 'toddler',
    classroomId: i < 4 ? 1 : i < 8 ? 2 : 3,
    parentMobile: i === 0 ? '+989120000005' : `+98912100${String(i).padStart(4, '0')}`,
    birthday: `2020-0${(i % 9) + 1}-1${i % 9}`,
    gender: i % 2 === 0 ? 'male' : 'female',
    typeAttendance: i % 3 === 2 ? 'half_time' : 'full_time',
    // One temporary child and one inactive child, so that every kind shows in the counts.
    ...(i === 10 ? { temporaryStudent: true } : {}),
    ...(i === 11 ? { isStatic: true } : {}),
  }));
  // Person 1 has accounts in both schools, which exercises the case of several profiles. Account
  // 100 must keep the id of the first child, since a child's account is matched to its record by
  // equal ids. The other children have no account here.
  const accounts: Account[] = [
    { id: 10, personId: 1, userType: 'master', masterId: 1, name: 'مریم احمدی' },
    { id: 11, personId: 1, userType: 'teacher', masterId: 2, name: 'مریم احمدی', grade: 'toddler' },
    { id: 20, personId: 2, userType: 'deputy', masterId: 1, name: 'سارا کریمی' },
    { id: 3, personId: 3, userType: 'teacher', masterId: 1, name: 'زهرا رضایی', grade: 'preschool_one' },
    { id: 4, personId: 4, userType: 'teacher', masterId: 1, name: 'فاطمه نوری', grade: 'preschool_two' },
    { id: 100, personId: 5, userType: 'student', masterId: 1, name: 'آرین محمدی', grade: 'preschool_one' },
  ];
  const provinces: Place[] = [
    { id: 8, name: 'تهران' },
    { id: 4, name: 'اصفهان' },
    { id: 11, name: 'خراسان رضوی' },
    { id: 7, name: 'فارس' },
  ];
  // Both schools use province 8 and city 301, so those two entries must stay.
  const cities: CityPlace[] = [
    { id: 301, name: 'تهران', provinceId: 8 },
    { id: 302, name: 'شمیرانات', provinceId: 8 },
    { id: 303, name: 'ری', provinceId: 8 },
    { id: 101, name: 'اصفهان', provinceId: 4 },
    { id: 102, name: 'کاشان', provinceId: 4 },
    { id: 201, name: 'مشهد', provinceId: 11 },
    { id: 401, name: 'شیراز', provinceId: 7 },
  ];
  // Keyed by account id 20, not by person id 2. With wallet set to false, this deputy is turned
  // away by the wallet endpoints.
  const deputyPermissions: SeedData['deputyPermissions'] = {
    20: {
      teacher_financials: false,
      student_financials: true,
      financial_detail_home: true,
      financial_report_debtors: true,
      financial_report_costs: false,
      financial_report_incoming: true,
      financial_report_cheque: false,
      master_deposit: false,
      expenses: true,
      wallet: false,
    },
  };
  // The three teachers cover the right being granted, denied and absent.
  const teacherPermissions: SeedData['teacherPermissions'] = { 3: { attendance_qr: true }, 4: { attendance_qr: false }, 11: {} };
  // Topics may be left out for an account, and an account may have no entry at all: teacher
  // account 11 has none.
  const homeCounts: SeedData['homeCounts'] = {
    10: { pre_register: 2, daily_reports: 3, ready_to_go: 1, food: 0, store: 1, entertainments: 2, support: 1, notification: 4 },
    20: { pre_register: 1, daily_reports: 1, notification: 2 },
    3: { daily_reports: 2, ready_to_go: 1, notification: 1 },
    100: { daily_reports: 1, food: 2, store: 1, entertainments: 1, notification: 3 },
  };
  // The wallets and weekly plans are not part of this result; their routes add them to the store
  // on first use. The wallet figure in schoolFinance is therefore separate from the balance those
  // endpoints keep: for school 1 it is 12,750,000 against a starting balance of 120,000.
  return {
    schools,
    people,
    accounts,
    classrooms,
    children,
    provinces,
    cities,
    deputyPermissions,
    teacherPermissions,
    homeCounts,
    schoolFinance: { 1: { income: 48_500_000, expenses: 31_200_000, wallet: 12_750_000 }, 2: { income: 22_000_000, expenses: 25_500_000, wallet: 3_100_000 } },
    studentFinance: { 100: { owed: 4_500_000, paid: 12_000_000 } },
    appStatus: {
      show_dialog: false,
      is_dialog_closable: true,
      dialog_content: null,
      direct_download_link: null,
      cafe_bazar_download_link: null,
      google_play_download_link: null,
      version_app: '1.0.0',
    },
    disabledStudentAccounts: [],
    pushTokens: {},
    appStatusRequests: [],
  };
}
