import type { NotificationRecord } from '../../services/types';

export interface NoticeData {
  notices: NotificationRecord[];
  totalNoRead: number;
}

/** Unread exactly when the text form of `Lida` is "False"; anything else counts as read. */
export function isUnread(notice: NotificationRecord): boolean {
  return String(notice.Lida) === 'False';
}

export function withCount(notices: NotificationRecord[]): NoticeData {
  return { notices, totalNoRead: notices.filter(isUnread).length };
}

export function replaceNotice(list: NotificationRecord[], notice: NotificationRecord): NoticeData {
  return withCount(
    list.map((item) => (item.GUID_ID === notice.GUID_ID ? { ...item, ...notice } : item)),
  );
}

export function dropNotice(list: NotificationRecord[], notice: NotificationRecord): NoticeData {
  return withCount(list.filter((item) => item.GUID_ID !== notice.GUID_ID));
}
