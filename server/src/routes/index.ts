import type { RouteModule } from '../context';
import health from './health';
import auth from './auth';
import users from './users';
import locations from './locations';
import notification from './notification';
import notificationList from './notification_list';
import tickets from './tickets';
import teachers from './teachers';
import classrooms from './classrooms';
import attendance from './attendance';
import students from './students';
import assistants from './assistants';
import dailyReports from './daily_reports';
import readyToGo from './ready_to_go';
import weekendPlans from './weekend_plans';
import tuition from './tuition';
import entertainments from './entertainments';
import products from './products';
import food from './food';
import fixedFood from './fixed_food';
import extraTime from './extra_time';
import expenses from './expenses';
import reports from './reports';
import accounting from './accounting';
import paymentPort from './payment_port';
import wallet from './wallet';
import financial from './financial';
import preregistration from './preregistration';
import sms from './sms';
import cheques from './cheques';

// Every endpoint family, mounted under /api/.
export const routeModules: RouteModule[] = [
  health,
  auth,
  users,
  locations,
  notification,
  notificationList,
  tickets,
  // Before classrooms: the full teacher list answers here.
  teachers,
  classrooms,
  attendance,
  students,
  assistants,
  dailyReports,
  readyToGo,
  weekendPlans,
  tuition,
  cheques,
  entertainments,
  products,
  food,
  fixedFood,
  extraTime,
  expenses,
  reports,
  financial,
  preregistration,
  accounting,
  paymentPort,
  wallet,
  sms,
];
