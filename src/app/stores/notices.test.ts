/*
 * Checks that the unread count stays right after counting, replacing and removing, using one
 * shared list of three notices of which two are unread.
 */
import type { NotificationRecord } from '../../services/types';
import { dropNotice, replaceNotice, withCount } from './notices';

const n = (GUID_ID: string, Lida: boolean): NotificationRecord => ({ GUID_ID, Lida });
const list = [n('a', false), n('b', true), n('c', false)];

describe('unread count', () => {
  it.each([
    ['unread, read, unread', list, 2],
    ['empty list', [], 0],
  ])('%s', (_label, notices, count) => {
    expect(withCount(notices).totalNoRead).toBe(count);
  });

  // The rows are computed while the table is built. They can share one list because the helpers
  // return new arrays and leave their input alone.
  it.each([
    ['marking one read lowers the count', replaceNotice(list, n('a', true)), 1, 3],
    ['an unknown id changes nothing', replaceNotice(list, n('z', true)), 2, 3],
    ['removing a read one keeps the count', dropNotice(list, n('b', true)), 2, 2],
    ['removing an unread one lowers it', dropNotice(list, n('c', false)), 1, 2],
  ])('%s', (_label, data, count, length) => {
    expect(data.totalNoRead).toBe(count);
    expect(data.notices).toHaveLength(length);
  });
});
