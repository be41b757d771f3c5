// The app-wide events keep their meaning; inside the app they become invalidations.
import type { QueryClient } from '@tanstack/react-query';

import { appEvents } from '../app/events';

export function queryOnEvents(client: QueryClient): (() => void)[] {
  return [
    // A request was opened, booked or changed somewhere: the lists that show requests reload.
    appEvents.on(
      'requestPageLoad',
      () => void client.invalidateQueries({ queryKey: ['requests'] }),
    ),
  ];
}
