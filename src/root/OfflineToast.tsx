import { useEffect } from 'react';

import { Toast } from '../components/widgets/Toast';
import { useToast } from '../components/widgets/useOverlay';
import { connectivity } from '../platform/connectivity';

const OFFLINE_MESSAGES = ['Você está off-line. Por favor, verifique sua conexão.'];

/** Opens on every change to not connected; the user closes it, coming back online does not. */
export function OfflineToast() {
  const toast = useToast();

  useEffect(() => {
    let last: boolean | undefined;
    return connectivity.onConnectivityChange((connected) => {
      // An unknown state is no report at all.
      if (connected === null || connected === last) return;
      last = connected;
      if (!connected) toast.open();
    });
  }, [toast]);

  return <Toast title="Atenção" messages={OFFLINE_MESSAGES} onRef={toast.ref} />;
}
