/*
 * Pure helpers that return a new list with its unread count, always recounted from the list
 * itself, never adjusted by one.
 */
import type { NotificationRecord } from '../../services/types';

export interface NoticeData {
  notices: NotificationRecord[];
  totalNoRead: number;
}

/** Unread exactly when the service said so; the answer's reading settles the odd forms. */
export function isUnread(notice: NotificationRecord): boolean {
  return notice.Lida === false;
}

export function withCount(notices: NotificationRecord[]): NoticeData {
  return { notices, totalNoRead: notices.filter(isUnread).length };
}

/**
 * Fields of the new notice win and fields it lacks are kept; an unknown id leaves the content as
 * it was and adds nothing.
 */
export function replaceNotice(list: NotificationRecord[], notice: NotificationRecord): NoticeData {
  return withCount(
    list.map((item) => (item.GUID_ID === notice.GUID_ID ? { ...item, ...notice } : item)),
  );
}

export function dropNotice(list: NotificationRecord[], notice: NotificationRecord): NoticeData {
  return withCount(list.filter((item) => item.GUID_ID !== notice.GUID_ID));
}
