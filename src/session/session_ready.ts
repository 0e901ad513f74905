import { featureReady } from '../core/utils/feature_ready';

/** Loads the signed-in pages' session holders, once, before the first such page (sign-in needs none). */
export const sessionHoldersReady = featureReady(() => import('./session_holders'));
