import { randomUUID } from 'node:crypto';
import type { Child, Classroom } from './seed';
import type { Store } from './store';
import { attendanceRecords } from './routes/attendance';
import { chatStateOf, type ChatRoom } from './routes/chat';

// A big school for measuring: the first school grows to many children in several classes, with one
// long chat room and many attendance records. Used by the benchmark and by STANDIN_BIG_SCHOOL.

export interface BigSchoolSize {
  /** Children of the first school, the seeded ones included. */
  children: number;
  /** Messages of the long room, all read by the manager. */
  messages: number;
  /** Attendance records of the school's children. */
  attendance: number;
}

export const BIG_ROOM = 'room-big-school';
export const BIG_ROOM_NAME = 'گروه همه والدین';

const FIRST = ['آرین', 'نیکا', 'رها', 'کیان', 'آوا', 'سام', 'هستی', 'پارسا', 'ترنم', 'آرمان', 'یسنا', 'بردیا', 'ماهان', 'النا', 'آیسان', 'رادین', 'باران', 'سورنا', 'دلارا', 'امیرعلی'];
const LAST = ['محمدی', 'رضایی', 'حسینی', 'کریمی', 'احمدی', 'موسوی', 'جعفری', 'صادقی', 'رحیمی', 'کاظمی', 'نوری', 'قاسمی', 'اکبری', 'حیدری', 'شریفی', 'مرادی', 'یوسفی', 'باقری'];
const FATHERS = ['علی', 'حسن', 'رضا', 'مهدی', 'محمد', 'سعید', 'امید', 'مجید'];
const GRADES = ['preschool_one', 'preschool_two', 'toddler', 'newborn', 'infant'];
const CLASS_NAMES = ['کلاس رنگین‌کمان', 'کلاس شاپرک', 'کلاس باران', 'کلاس نسیم', 'کلاس شکوفه'];
const LINES = [
  'سلام، وقت بخیر',
  'برنامه فردا در گروه گذاشته شد.',
  'لطفا لباس گرم همراه کودکان باشد، هوا سرد شده است.',
  'ممنون از پیگیری شما 🌷',
  'جلسه اولیا و مربیان پنجشنبه ساعت ده صبح در سالن اصلی برگزار می شود. حضور یکی از والدین الزامی است.',
  'فردا اردوی علمی داریم؛ کودکان ساعت هفت و نیم در مدرسه باشند و ناهار همراه داشته باشند.',
  'عکس های جشن هفته گذشته آماده است.',
  'باشه، حتما',
  'امروز کودکان نقاشی فصل پاییز کشیدند و کارهایشان روی دیوار کلاس است.\nپنجشنبه می توانید ببینید.',
  'شهریه این ماه را تا آخر هفته پرداخت کنید.',
];

/** Grows the store's first school; calling it on a fresh store is enough, it seeds nothing twice. */
export function seedBigSchool(store: Store, size: Partial<BigSchoolSize> = {}): BigSchoolSize {
  const children = size.children ?? 5000;
  const want: BigSchoolSize = { children, messages: size.messages ?? 10_000, attendance: size.attendance ?? children };
  const data = store.data;

  const classes: Classroom[] = [...data.classrooms];
  CLASS_NAMES.forEach((name, i) => {
    const c: Classroom = { id: 10 + i, name, grade: GRADES[i % GRADES.length]!, teacherIds: [i % 2 === 0 ? 3 : 4] };
    data.classrooms.push(c);
    classes.push(c);
  });

  const model = data.children[0]!;
  for (let i = data.children.length; i < want.children; i++) {
    const id = store.nextId();
    const c = classes[i % classes.length]!;
    const kid: Child = {
      ...model,
      id,
      firstName: FIRST[i % FIRST.length]!,
      lastName: LAST[Math.floor(i / FIRST.length) % LAST.length]!,
      fatherName: FATHERS[i % FATHERS.length]!,
      nationalId: `9${String(id).padStart(9, '0')}`,
      grade: c.grade,
      classroomId: c.id,
      parentMobile: `+98913${String(id).padStart(7, '0')}`,
      birthday: `2020-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
      gender: i % 2 === 0 ? 'male' : 'female',
      typeAttendance: i % 5 === 0 ? 'half_time' : 'full_time',
      details: undefined,
      isStatic: i % 97 === 0 ? true : undefined,
      temporaryStudent: i % 53 === 0 ? true : undefined,
    };
    data.children.push(kid);
  }

  // One record a child, over the last four weeks, one in five an absence.
  const records = attendanceRecords(store);
  const day = (back: number) => new Date(Date.now() - back * 86_400_000).toISOString().slice(0, 10);
  for (let i = 0; i < want.attendance; i++) {
    const kid = data.children[i % data.children.length]!;
    const absent = i % 5 === 0;
    records.push({ id: store.nextId(), accountType: 'student', personId: kid.id, date: day((i % 28) + 1), type: absent ? 'absent' : 'presence', entering: absent ? null : '04:30:00', exiting: absent ? null : '12:45:00' });
  }

  // The long room: the newest message a minute ago, the others two minutes apart before it.
  const state = chatStateOf(store);
  const senders = [10, 3, 4, 20];
  const room: ChatRoom = { uuid: BIG_ROOM, id: 90, masterId: 1, name: BIG_ROOM_NAME, isPrivate: false, members: [...senders], messagePermissions: ['teacher', 'student'], hiddenFor: new Set() };
  state.rooms.push(room);
  const now = Date.now();
  for (let i = 0; i < want.messages; i++) {
    const back = want.messages - i;
    state.messages.push({ id: state.nextId++, uuid: randomUUID(), roomId: room.uuid, text: `${LINES[i % LINES.length]!} (${i + 1})`, type: 'text', senderId: senders[i % senders.length]!, updatedAt: new Date(now - back * 120_000).toISOString() });
  }
  for (const a of room.members) state.seen.set(`${room.uuid}:${a}`, state.nextId - 1);
  return want;
}
