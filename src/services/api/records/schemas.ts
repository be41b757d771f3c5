// Every answer schema with the reader that applies them. The schemas and the validation library
// come in a chunk of their own on the web, fetched at the first call while its answer is awaited,
// so the first screen does not wait for them.
import * as v from 'valibot';

import type { ServiceResult } from '../../types';
import { unreadable } from '../unreadable';

export { agendaAnswer } from './agenda';
export { bannersAnswer } from './banners';
export { buildingStatusAnswer } from './building';
export { regionalPhonesAnswer } from './contact';
export { documentsAnswer } from './documents';
export { enterpriseDetailAnswer } from './enterprise';
export { faqAnswer } from './faq';
export { commentsAnswer, freeSlotsAnswer, requestsAnswer } from './requests';
export { barCodeAnswer, documentAnswer, extractAnswer, slipAnswer } from './financial';
export { notificationsAnswer } from './notifications';
export { messagesAnswer } from './shapes';
export { subjectsAnswer } from './subjects';
export { timelineAnswer } from './timeline';
export { renewalAnswer, signinAnswer } from './user';
export { userDataAnswer } from './userData';

export function readAnswer<TSchema extends v.GenericSchema>(
  result: ServiceResult,
  schema: TSchema,
): ServiceResult<v.InferOutput<TSchema>> {
  if (!result.success) return result;
  const read = v.safeParse(schema, result.content);
  return read.success ? { ...result, content: read.output } : unreadable(result);
}
