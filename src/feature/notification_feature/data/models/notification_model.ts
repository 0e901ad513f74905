/*
 * Turns one notification from the service's JSON into the domain entity. The schema checks the
 * shape first, then the fields are handed on, with created_at becoming createdAt.
 */
import { optInt, optText, readJson, z } from '../../../../core/resources/json_reader';
import { NotificationEntity } from '../../domain/entities/notification_entity';

const schema = z.object({
  id: optInt(),
  title: optText(),
  content: optText(),
  topic: optText(),
  created_at: optText(),
});

/** A notification as the service lists it. */
export class NotificationModel extends NotificationEntity {
  static fromJson(json: unknown): NotificationModel {
    const j = readJson(schema, json, 'NotificationModel');
    // Passed by position: title, content, topic and date are all text, so a swapped pair would
    // still compile.
    return new NotificationModel(j.id, j.title, j.content, j.topic, j.created_at);
  }
}
