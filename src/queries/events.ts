// The app-wide events keep their meaning; inside the app they become invalidations.
import type { QueryClient } from '@tanstack/react-query';

import { appEvents } from '../app/events';
import { isKept } from './keptData';

export function queryOnEvents(client: QueryClient): (() => void)[] {
  return [
    // A request was opened, booked or changed somewhere: the lists that show requests reload.
    appEvents.on(
      'requestPageLoad',
      () => void client.invalidateQueries({ queryKey: ['requests'] }),
    ),
    // Another enterprise: its data is under keys of its own, so the kept answers stay for when it
    // is selected again; what is not kept and no screen shows any more goes.
    appEvents.on('enterpriseChanged', () => {
      setTimeout(
        () => client.removeQueries({ type: 'inactive', predicate: (query) => !isKept(query) }),
        0,
      );
    }),
  ];
}
