import { useApi } from '../app/toolbox';
import type { FaqEntry } from '../services/api/records/faq';
import { useServiceQuery } from './serviceQuery';

export const faqKeys = {
  // The same questions for everyone, so the key holds no user.
  all: ['faq'] as const,
};

export function useFaqQuery<S = FaqEntry[]>(select?: (entries: FaqEntry[]) => S) {
  const api = useApi();
  return useServiceQuery({ key: faqKeys.all, load: () => api.faqGet(), select });
}
