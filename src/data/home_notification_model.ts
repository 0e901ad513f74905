/*
 * Reads the counts and permissions behind the home screen from one service answer. While the
 * schema parses, it hands the two nested permission objects to their own models, so fromJson
 * receives finished models and merely renames keys. The counts can be written back with toJson,
 * but the permissions travel in one direction only: they are read and compared, not written.
 */
import { Equatable } from '../core/state/equatable';
import { optInt, optModel, readJson, z } from '../core/resources/json_reader';
import { DeputyPermissionModel } from './deputy_permission_model';
import { TeacherPermissionModel } from './teacher_permission_model';

/**
 * A count may be missing and then stays undefined, which keeps it distinct from a count of 0. The
 * arrows call fromJson on its class, so those readers are free to use this.
 */
const Schema = z.object({
  entertainments: optInt(),
  food: optInt(),
  store: optInt(),
  support: optInt(),
  daily_reports: optInt(),
  ready_to_go: optInt(),
  chatroom: optInt(),
  pre_register: optInt(),
  notification: optInt(),
  deputy_permission: optModel((j) => DeputyPermissionModel.fromJson(j)),
  teacher_permission: optModel((j) => TeacherPermissionModel.fromJson(j)),
});

export interface HomeNotificationFields {
  entertainments?: number;
  food?: number;
  store?: number;
  support?: number;
  dailyReports?: number;
  readyToGo?: number;
  chatroom?: number;
  preRegister?: number;
  notification?: number;
  /**
   * The two rights are independent here: nothing in this type stops both or neither from being
   * set, so callers must handle undefined for each.
   */
  deputyPermission?: DeputyPermissionModel;
  teacherPermission?: TeacherPermissionModel;
}

/** The home badge counts and the rights of the signed-in deputy or teacher. */
export class HomeNotificationModel extends Equatable implements HomeNotificationFields {
  readonly entertainments?: number;
  readonly food?: number;
  readonly store?: number;
  readonly support?: number;
  readonly dailyReports?: number;
  readonly readyToGo?: number;
  readonly chatroom?: number;
  readonly preRegister?: number;
  readonly notification?: number;
  readonly deputyPermission?: DeputyPermissionModel;
  readonly teacherPermission?: TeacherPermissionModel;

  /**
   * The empty default gives a model with no counts and no rights, usable before an answer has
   * arrived.
   */
  constructor(f: HomeNotificationFields = {}) {
    super();
    this.entertainments = f.entertainments;
    this.food = f.food;
    this.store = f.store;
    this.support = f.support;
    this.dailyReports = f.dailyReports;
    this.readyToGo = f.readyToGo;
    this.chatroom = f.chatroom;
    this.preRegister = f.preRegister;
    this.notification = f.notification;
    this.deputyPermission = f.deputyPermission;
    this.teacherPermission = f.teacherPermission;
  }

  static fromJson(json: unknown): HomeNotificationModel {
    const j = readJson(Schema, json, 'HomeNotificationModel');
    // No fallback to 0 is applied, so code that shows a badge has to decide what an undefined
    // count means.
    return new HomeNotificationModel({
      entertainments: j.entertainments,
      food: j.food,
      store: j.store,
      support: j.support,
      dailyReports: j.daily_reports,
      readyToGo: j.ready_to_go,
      chatroom: j.chatroom,
      preRegister: j.pre_register,
      notification: j.notification,
      deputyPermission: j.deputy_permission,
      teacherPermission: j.teacher_permission,
    });
  }

  /**
   * A missing count becomes null while 0 stays 0, because ?? replaces just null and undefined;
   * with || a count of 0 would be written as null. The permission models are left out, so this
   * output does not hold the whole state.
   */
  toJson(): Record<string, unknown> {
    return {
      entertainments: this.entertainments ?? null,
      food: this.food ?? null,
      store: this.store ?? null,
      support: this.support ?? null,
      daily_reports: this.dailyReports ?? null,
      ready_to_go: this.readyToGo ?? null,
      chatroom: this.chatroom ?? null,
      pre_register: this.preRegister ?? null,
      notification: this.notification ?? null,
    };
  }

  /**
   * The permission models are included although toJson omits them, so a change of rights with
   * unchanged counts still shows up in props. A new badge has to be added here, or its changes
   * would go unnoticed by comparison.
   */
  get props(): readonly unknown[] {
    return [
      this.entertainments,
      this.food,
      this.store,
      this.support,
      this.dailyReports,
      this.readyToGo,
      this.chatroom,
      this.preRegister,
      this.notification,
      this.deputyPermission,
      this.teacherPermission,
    ];
  }
}
