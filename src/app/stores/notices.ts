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

/** No notices: signed out, or the inbox not read yet. */
export const NO_NOTICES: NoticeData = withCount([]);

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

/**
 * The list with a removed notification back at its former place, as far as the list still reaches.
 * A list that holds it again (a reload came in meanwhile) is given as it is.
 */
export function restoreNotice(
  list: NotificationRecord[],
  notice: NotificationRecord,
  formerIndex: number,
): NotificationRecord[] {
  if (list.some((item) => item.GUID_ID === notice.GUID_ID)) return list;
  const at = Math.min(Math.max(formerIndex, 0), list.length);
  return [...list.slice(0, at), notice, ...list.slice(at)];
}
