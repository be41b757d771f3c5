// The dashboard's feature cards: the profile's rule says which, the agenda and the enterprise
// detail (asked only where a card needs them) fill them in, and a return to the dashboard asks
// those two again.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import { useAuth } from '../../../app/stores/AuthProvider';
import { useAgendaQuery } from '../../../queries/agenda';
import { useEnterpriseDetailQuery } from '../../../queries/enterprise';
import { buildFeatures, featureRule, needsAgenda, needsEnterpriseDetail } from './home.logic';
import type { FeatureCard } from './home.logic';

export function useCards({ takeOver }: { takeOver: boolean }): FeatureCard[] {
  const { user, enterprise } = useAuth();
  const rule = featureRule(enterprise);
  const withAgenda = needsAgenda(rule);
  const withDetail = needsEnterpriseDetail(rule);

  const agenda = useAgendaQuery({ enabled: withAgenda, takeOver });
  const detail = useEnterpriseDetailQuery({ enabled: withDetail, takeOver });

  // The cards show once the calls they depend on have answered; a failed one leaves its card
  // in its plain form (the agenda without a date, no building card), as a missing answer does.
  const agendaSettled = !withAgenda || !agenda.isPending || agenda.isError;
  const detailSettled = !withDetail || !detail.isPending || detail.isError;
  const features = useMemo(
    () =>
      agendaSettled && detailSettled
        ? buildFeatures({
            user,
            enterprise,
            agenda: withAgenda ? agenda.data : undefined,
            detail: withDetail ? detail.data : undefined,
            now: new Date(),
          })
        : [],
    [
      agendaSettled,
      detailSettled,
      user,
      enterprise,
      withAgenda,
      withDetail,
      agenda.data,
      detail.data,
    ],
  );

  // Coming back to the dashboard (after booking an inspection, say) asks the cards again. Only
  // the cards: a full round would renew the credentials on every return. The first focus comes
  // with the first show, whose cards are already being asked for.
  const refetchAgenda = agenda.refetch;
  const refetchDetail = detail.refetch;
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      if (withAgenda) void refetchAgenda();
      if (withDetail) void refetchDetail();
    }, [withAgenda, withDetail, refetchAgenda, refetchDetail]),
  );

  return features;
}
