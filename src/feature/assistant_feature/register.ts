import { teacherReady } from '../teacher_feature';

/** This feature's services and app-wide holders; runs once, before its first page. */
export async function register(): Promise<void> {
  await Promise.all([teacherReady()]);
}
