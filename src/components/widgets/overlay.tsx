// A small portal: widgets that must appear above every screen (toasts, bottom sheets) hand
// their drawing to the host at the root instead of drawing where they are declared.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { ToolboxProvider, useToolbox } from '../../app/toolbox';

/** Higher layers are drawn above lower ones; toasts stay above open sheets. */
export const OVERLAY_LAYER = { sheet: 1, toast: 2 } as const;

interface OverlayEntry {
  layer: number;
  order: number;
  node: ReactNode;
}

interface OverlayApi {
  put(key: string, layer: number, node: ReactNode): void;
  remove(key: string): void;
}

const OverlayContext = createContext<OverlayApi | null>(null);

type Carry = (node: ReactNode) => ReactNode;
const CarryContext = createContext<Carry>((node) => node);

/**
 * Providers of the views under it whose sheets and toasts read them too: `carry` wraps what those
 * hand to the host, which sits above every provider but the app's own.
 */
export function CarryIntoOverlays({ carry, children }: { carry: Carry; children?: ReactNode }) {
  const outer = useContext(CarryContext);
  const both = useMemo<Carry>(() => (node) => outer(carry(node)), [outer, carry]);
  return <CarryContext.Provider value={both}>{children}</CarryContext.Provider>;
}

export function OverlayHost({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<Record<string, OverlayEntry>>({});
  const nextOrder = useRef(0);

  const api = useMemo<OverlayApi>(
    () => ({
      put(key, layer, node) {
        setEntries((prev) => {
          const order = prev[key]?.order ?? (nextOrder.current += 1);
          return { ...prev, [key]: { layer, order, node } };
        });
      },
      remove(key) {
        setEntries((prev) => {
          if (!(key in prev)) return prev;
          const next = { ...prev };
          delete next[key];
          return next;
        });
      },
    }),
    [],
  );

  const drawn = Object.entries(entries).sort(
    ([, a], [, b]) => a.layer - b.layer || a.order - b.order,
  );

  return (
    <OverlayContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
          {drawn.map(([key, entry]) => (
            <Fragment key={key}>{entry.node}</Fragment>
          ))}
        </View>
      </View>
    </OverlayContext.Provider>
  );
}

/**
 * Draws `children` in the overlay host. The host sits outside the navigation container, so the
 * contexts that overlay content reads (navigation, toolbox, and what `CarryIntoOverlays` names) are
 * carried across. A form provider declared outside an overlay is not: forms shown in a sheet live
 * inside its content.
 * Without a host (isolated tests) the content is drawn in place.
 */
export function Portal({ layer, children }: { layer: number; children?: ReactNode }) {
  const host = useContext(OverlayContext);
  const key = useId();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const toolbox = useToolbox();
  const carry = useContext(CarryContext);

  const bridged = carry(
    <ToolboxProvider value={toolbox}>
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={route}>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {children}
          </View>
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </ToolboxProvider>,
  );

  // Hand the latest drawing over after every render of the owner.
  useEffect(() => {
    host?.put(key, layer, bridged);
  });
  useEffect(() => () => host?.remove(key), [host, key]);

  return host ? null : bridged;
}

/**
 * Runs `onDrawn` once its place in the overlay is drawn, every element before it with it: an
 * overlay's owner renders before the host draws the content, too early to reach into it.
 */
export function WhenDrawn({ onDrawn }: { onDrawn: () => void }) {
  const [first] = useState(() => onDrawn);
  useEffect(() => first(), [first]);
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
