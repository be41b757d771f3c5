import type { NotificationRecord } from '../../services/types';
import { dropNotice, replaceNotice, withCount } from './notices';

const n = (GUID_ID: string, Lida: unknown): NotificationRecord => ({ GUID_ID, Lida });
const list = [n('a', 'False'), n('b', 'True'), n('c', 'False')];

describe('unread count', () => {
  it.each([
    ['texts False/True/False', list, 2],
    ['a boolean false is not the text "False"', [n('a', false), n('b', 'false')], 0],
    ['empty list', [], 0],
  ])('%s', (_label, notices, count) => {
    expect(withCount(notices).totalNoRead).toBe(count);
  });

  it.each([
    ['marking one read lowers the count', replaceNotice(list, n('a', true)), 1, 3],
    ['an unknown id changes nothing', replaceNotice(list, n('z', 'True')), 2, 3],
    ['removing a read one keeps the count', dropNotice(list, n('b', 'True')), 2, 2],
    ['removing an unread one lowers it', dropNotice(list, n('c', 'False')), 1, 2],
  ])('%s', (_label, data, count, length) => {
    expect(data.totalNoRead).toBe(count);
    expect(data.notices).toHaveLength(length);
  });
});
