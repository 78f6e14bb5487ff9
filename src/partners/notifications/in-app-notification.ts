import {
  asObject,
  isJsonObject,
  ParseError,
  requireBool,
  requireList,
  requireNumber,
  requireText,
  type JsonObject,
} from '../../core/json-reader';
import { logError } from '../../core/logger';

/** The feed's picture when a message has no teaser image of its own. */
export const defaultNotificationImage = 'assets/images/notification_center/default_avatar.jpg';

const titleLimit = 35;

/** A title of 36 UTF-16 code units or more is cut to 35 and "..." is added. */
export function shortenedTitle(title: string): string {
  return title.length > titleLimit ? title.slice(0, titleLimit) + '...' : title;
}

/** One message of the feed. Equality leaves the read state out. */
export class InAppNotification {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly content: string,
    readonly teaser: string,
    /** The teaser image's network address; absent when the message has none. */
    readonly imageUrl: string | undefined,
    readonly topic: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly publishedAt: Date,
    readonly isHighlighted: boolean,
    readonly isUnread = true,
  ) {}

  /** The picture the row shows: the teaser image or the default asset. */
  get image(): string {
    return this.imageUrl ?? defaultNotificationImage;
  }

  withReadState(isUnread: boolean): InAppNotification {
    if (isUnread === this.isUnread) return this;
    return new InAppNotification(
      this.id,
      this.title,
      this.content,
      this.teaser,
      this.imageUrl,
      this.topic,
      this.createdAt,
      this.updatedAt,
      this.publishedAt,
      this.isHighlighted,
      isUnread,
    );
  }

  equals(other: InAppNotification): boolean {
    return (
      this.id === other.id &&
      this.title === other.title &&
      this.content === other.content &&
      this.teaser === other.teaser &&
      this.imageUrl === other.imageUrl &&
      this.topic === other.topic &&
      this.createdAt.getTime() === other.createdAt.getTime() &&
      this.updatedAt.getTime() === other.updatedAt.getTime() &&
      this.publishedAt.getTime() === other.publishedAt.getTime() &&
      this.isHighlighted === other.isHighlighted
    );
  }
}

function requireTime(json: JsonObject, key: string): Date {
  const text = requireText(json, key);
  const time = new Date(text);
  if (Number.isNaN(time.getTime())) throw new ParseError(`"${key}" is not a time: ${text}`);
  return time;
}

function teaserImageUrl(attributes: JsonObject): string | undefined {
  const image = attributes.teaser_image;
  if (image === undefined || image === null) return undefined;
  const data = asObject(image, '"teaser_image"').data;
  if (!isJsonObject(data) || !isJsonObject(data.attributes)) return undefined;
  const url = data.attributes.url;
  return typeof url === 'string' && url.length > 0 ? url : undefined;
}

function parseMessage(value: unknown, installedAt: Date): InAppNotification | undefined {
  const message = asObject(value, 'a message');
  const id = Math.trunc(requireNumber(message, 'id'));
  const attributes = asObject(message.attributes, '"attributes"');
  const title = requireText(attributes, 'title');
  const content = requireText(attributes, 'content');
  const teaser = requireText(attributes, 'teaser');
  const topic = requireText(attributes, 'topic');
  const isHighlighted = requireBool(attributes, 'isHighlighted');
  const imageUrl = teaserImageUrl(attributes);
  const createdAt = requireTime(attributes, 'createdAt');
  if (!(createdAt.getTime() > installedAt.getTime())) return undefined;
  return new InAppNotification(
    id,
    shortenedTitle(title),
    content,
    teaser,
    imageUrl,
    topic,
    createdAt,
    requireTime(attributes, 'updatedAt'),
    requireTime(attributes, 'publishedAt'),
    isHighlighted,
  );
}

/**
 * The messages of a content-service answer created strictly after the installation, in the
 * answer's order. A message that cannot be read is logged and skipped; an answer without a
 * "data" list is a parse error.
 */
export function parseInAppMessages(answer: unknown, installedAt: Date): InAppNotification[] {
  const list = requireList(asObject(answer, 'the answer'), 'data');
  const kept: InAppNotification[] = [];
  for (const element of list) {
    try {
      const notification = parseMessage(element, installedAt);
      if (notification) kept.push(notification);
    } catch (error) {
      logError('skipped an unreadable in-app message', error);
    }
  }
  return kept;
}
