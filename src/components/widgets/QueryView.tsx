import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorToken } from '../theme';
import { LoadError } from './LoadError';
import { LoadingFill } from './LoadingFill';

/** Where a screen's read stands, as its controller tells it. */
export interface LoadState {
  loading: boolean;
  failed: boolean;
  /** Reads again; the retry button stays busy until the promise settles. */
  retry: () => Promise<unknown> | void;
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
 * there yet is waited for rather than drawn.
 */
export function QueryView<T>({
  load: { loading, failed, retry },
  data,
  empty,
  isEmpty = nothingIn,
  children,
  frame = (form) => form,
  loadingTone,
  loadingTestID,
  loadingStyle,
  errorStyle,
  errorTestID,
}: QueryViewProps<T>) {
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
  if (empty !== undefined && isEmpty(data)) return <>{frame(empty)}</>;
  if (data == null) return <>{frame(spinner)}</>;
  return <>{children(data)}</>;
}
