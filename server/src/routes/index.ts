import type { RouteModule } from '../context';
import health from './health';
import auth from './auth';
import users from './users';
import locations from './locations';
import notification from './notification';
import notificationList from './notification_list';
import tickets from './tickets';
import classrooms from './classrooms';
import attendance from './attendance';
import students from './students';

// Every endpoint family, mounted under /api/.
export const routeModules: RouteModule[] = [
  health,
  auth,
  users,
  locations,
  notification,
  notificationList,
  tickets,
  classrooms,
  attendance,
  students,
];
