/*
 * Checks which cached answers go to the device and which user they belong to. The keys come from
 * the query modules' own key builders, so a kept family renamed there but not in KEPT_FAMILIES
 * fails here. For isKept a real Query is taken out of a fresh cache, since the decision rests on
 * its key, its data and its update time; belongsTo needs the key alone.
 */
import { QueryClient, type Query } from '@tanstack/react-query';

import { customer, demoEnterprise } from '../../test/fixtures';
import { agendaKeys } from './agenda';
import { buildingKeys } from './building';
import { contactKeys } from './contact';
import { bannerKeys } from './dashboard';
import { documentKeys } from './documents';
import { enterpriseKeys } from './enterprise';
import { faqKeys } from './faq';
import { financialKeys } from './financial';
import { KEPT_ANSWER_LIMIT, belongsTo, isKept } from './keptData';
import { notificationKeys } from './notifications';
import { userDataKeys } from './profile';
import { requestKeys } from './requests';
import { scopeOf } from './scope';
import { sessionKeys } from './session';
import { subjectKeys } from './subjects';
import { timelineKeys } from './timeline';

const scope = scopeOf(customer(), demoEnterprise);
const range = { DataInicial: '2026-04-01', DataFinal: '2027-01-03' };

/** A query of the cache with `data` loaded under `key`. */
function loaded(key: readonly unknown[], data: unknown = [{ a: 1 }]): Query {
  const client = new QueryClient();
  // setQueryData also stamps dataUpdatedAt, which isKept needs: a query whose stamp is 0 counts as
  // never loaded.
  client.setQueryData(key, data);
  return client.getQueryCache().find({ queryKey: key, exact: true })!;
}

describe('what is kept on the device', () => {
  // Each row gets the same small answer from loaded(), so the key alone decides here. The three
  // refused rows cannot be refused for their size or for having no data.
  it.each<[string, readonly unknown[], boolean]>([
    ['the user data', userDataKeys.detail(scope), true],
    ['the banners', bannerKeys.list(scope), true],
    ['the notices', notificationKeys.inbox(scope, 5501), true],
    ['the request list', requestKeys.list(scope, range), true],
    ['a request opened', requestKeys.detail(scope, 240101, range), true],
    ["a request's comments", requestKeys.comments(scope, 240101), true],
    ['the agenda', agendaKeys.list(scope), true],
    ['the extract', financialKeys.extract(scope), true],
    ['the slips', financialKeys.slips(scope), true],
    ['a bank-slip line', financialKeys.slipLine(scope, 3), true],
    ['the enterprise', enterpriseKeys.detail(scope), true],
    ['the building status', buildingKeys.towers(scope, 1), true],
    ['the timeline', timelineKeys.stages(scope, 5501), true],
    ['the contact', contactKeys.regional(scope), true],
    ['the FAQ', faqKeys.all, true],
    ['the subjects', subjectKeys.list(scope), true],
    ['documents (their bodies are files)', documentKeys.list(scope, 5501, 'OBJ-1'), false],
    ['booking slots', requestKeys.freeSlots(scope, 'B', 'SUL'), false],
    ['the session step', sessionKeys.step(scope), false],
  ])('%s: %p', (_name, key, kept) => {
    expect(isKept(loaded(key))).toBe(kept);
  });

  it('keeps no answer larger than the limit by itself, and keeps one at the limit', () => {
    const key = requestKeys.list(scope, range);
    // A string is stored with its two quotes.
    expect(isKept(loaded(key, 'x'.repeat(KEPT_ANSWER_LIMIT - 2)))).toBe(true);
    // The limit is 256 * 1024 = 262144. Above, 262142 letters and two quotes meet it exactly and
    // pass, as the comparison is <=; here 262143 letters and the quotes make 262145, one too many.
    expect(isKept(loaded(key, 'x'.repeat(KEPT_ANSWER_LIMIT - 1)))).toBe(false);
  });

  it('keeps nothing of a load that never succeeded', () => {
    const client = new QueryClient();
    const key = agendaKeys.list(scope);
    // build adds the query without fetching, so it has no data and its dataUpdatedAt is 0.
    client.getQueryCache().build(client, { queryKey: key });
    const query = client.getQueryCache().find({ queryKey: key })!;
    query.setState({ status: 'error', error: new Error('down'), errorUpdatedAt: Date.now() });
    expect(isKept(query)).toBe(false);
  });

  it('keeps the last answer of a load whose reload failed', () => {
    const query = loaded(agendaKeys.list(scope));
    // setState merges into the present state: the data and its load time survive the error. isKept
    // looks at those two and not at the status, so a failed reload does not cost the customer the
    // last good answer.
    query.setState({ status: 'error', error: new Error('down'), errorUpdatedAt: Date.now() });
    expect(isKept(query)).toBe(true);
  });

  // The user is compared with the key's second part. The FAQ key has no such part and is let
  // through by its family before the user is looked at; for other keys a null user is refused.
  it.each<[string, readonly unknown[], string | null, boolean]>([
    ["the user's own", userDataKeys.detail(scope), scope.user, true],
    ["another user's", userDataKeys.detail(scope), '999', false],
    ['any with nobody signed in', userDataKeys.detail(scope), null, false],
    ["the FAQ, everyone's", faqKeys.all, '999', true],
  ])('belongs to the user: %s', (_name, key, user, expected) => {
    expect(belongsTo(key, user)).toBe(expected);
  });
});
