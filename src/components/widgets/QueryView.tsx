import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorToken } from '../theme';
import { useServiceUnreachable } from '../../app/reachability';
import { KeptDataAt, KeptDataLine } from './KeptDataLine';
import { LoadError } from './LoadError';
import { LoadingFill } from './LoadingFill';

/** Where a screen's read stands, as its controller tells it. */
export interface LoadState {
  loading: boolean;
  failed: boolean;
  /** Reads again; the retry button stays busy until the promise settles. */
  retry: () => Promise<unknown> | void;
  /** When the data shown was loaded (ms), for the line over kept data while offline. */
  updatedAt?: number;
}

export interface QueryViewProps<T> {
  /** The controller's load state, as it tells it. */
  load: LoadState;
  /** What the read gave; absent while there is nothing to draw yet. */
  data: T | null | undefined;
  /** The screen's own empty form. Without one, an answer with nothing in it is drawn as data. */
  empty?: ReactNode;
  /** Whether a successful answer holds nothing; by default an absent value or an empty list. */
  isEmpty?: (data: T | null | undefined) => boolean;
  children: (data: T) => ReactNode;
  /**
   * Places the loading, error and empty forms, for screens whose data form brings a frame of its
   * own (a title that scrolls with the content, say).
   */
  frame?: (form: ReactNode) => ReactNode;
  loadingTone?: ColorToken;
  loadingTestID?: string;
  loadingStyle?: StyleProp<ViewStyle>;
  /** Wraps the error form, for screens that place it in a frame of their own. */
  errorStyle?: StyleProp<ViewStyle>;
  errorTestID?: string;
}

function nothingIn(data: unknown): boolean {
  return data == null || (Array.isArray(data) && data.length === 0);
}

/**
 * One of the four forms of a screen's read: the spinner, the error with its retry, the screen's
 * empty form, or the data. A failure is never drawn as an empty list, and data that is not
 * there yet is waited for rather than drawn. While the portal cannot be reached, data loaded
 * before is drawn under the line that dates it, instead of the error form.
 */
export function QueryView<T>({
  load: { loading, failed: readFailed, retry, updatedAt },
  data,
  empty,
  isEmpty = nothingIn,
  children,
  frame: givenFrame,
  loadingTone,
  loadingTestID,
  loadingStyle,
  errorStyle,
  errorTestID,
}: QueryViewProps<T>) {
  const frame = givenFrame ?? ((form: ReactNode) => form);
  const unreachable = useServiceUnreachable();
  const kept = unreachable && !!updatedAt && data != null;
  const failed = readFailed && !kept;
  const spinner = <LoadingFill testID={loadingTestID} tone={loadingTone} style={loadingStyle} />;
  if (loading) return <>{frame(spinner)}</>;
  if (failed) {
    const error = <LoadError onRetry={retry} />;
    return (
      <>
        {frame(
          errorStyle !== undefined || errorTestID !== undefined ? (
            <View style={errorStyle} testID={errorTestID}>
              {error}
            </View>
          ) : (
            error
          ),
        )}
      </>
    );
  }
  if (empty !== undefined && isEmpty(data)) {
    return (
      <>
        {frame(
          <>
            {kept ? <KeptDataLine at={updatedAt} /> : null}
            {empty}
          </>,
        )}
      </>
    );
  }
  if (data == null) return <>{frame(spinner)}</>;
  // A screen whose data brings its own frame has its title put the line under itself.
  if (givenFrame) {
    return (
      <KeptDataAt.Provider value={kept ? updatedAt : undefined}>
        {children(data)}
      </KeptDataAt.Provider>
    );
  }
  return (
    <>
      {kept ? <KeptDataLine at={updatedAt} /> : null}
      {children(data)}
    </>
  );
}
