// Whether the portal answered the last call at all. A call that got no answer (no network, the
// address unreachable, the time ceiling) marks it unreachable until the next answer of any kind.
type Listener = () => void;

let unreachable = false;
const listeners = new Set<Listener>();

function set(value: boolean) {
  if (value === unreachable) return;
  unreachable = value;
  listeners.forEach((listener) => listener());
}

export const reachability = {
  isUnreachable: (): boolean => unreachable,
  answered: (): void => set(false),
  noAnswer: (): void => set(true),
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
