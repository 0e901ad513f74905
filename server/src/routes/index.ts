import type { RouteModule } from '../context';
import health from './health';

// Every endpoint family, mounted under /api/.
export const routeModules: RouteModule[] = [health];
