// Controllers drive sheets and toasts through these hooks: the hook keeps the widget's handle,
// what it shows, and the pauses before opening or closing, which end with the owner.
import { useMemo, useRef, useState } from 'react';

import { useLater } from '../../app/timing';
import type { SheetHandle } from './Modalize';
import type { ToastHandle } from './Toast';

export interface OverlayTiming {
  /** Wait this long first; without it the widget moves at once. */
  afterMs?: number;
}

export interface OverlayControls<Handle, Content> {
  /** What the view passes to the widget's `onRef`. */
  ref: (handle: Handle | null) => void;
  open(timing?: OverlayTiming): void;
  close(timing?: OverlayTiming): void;
  /** Sets what the widget shows now, and opens it (after `afterMs`, if given). */
  show(content: Content, timing?: OverlayTiming): void;
  /** Sets what the widget shows without opening it, e.g. to start a screen over. */
  set(content: Content): void;
  content: Content;
}

function useOverlay<Handle extends SheetHandle | ToastHandle, Content>(
  initial: Content | (() => Content),
): OverlayControls<Handle, Content> {
  const handle = useRef<Handle | null>(null);
  const later = useLater();
  const [content, setContent] = useState<Content>(initial);

  const controls = useMemo(() => {
    const when = (timing: OverlayTiming | undefined, act: () => void) => {
      if (timing?.afterMs === undefined) act();
      else later(act, timing.afterMs);
    };
    const open = (timing?: OverlayTiming) => when(timing, () => handle.current?.open());
    return {
      ref: (h: Handle | null) => {
        handle.current = h;
      },
      open,
      close: (timing?: OverlayTiming) => when(timing, () => handle.current?.close()),
      show: (next: Content, timing?: OverlayTiming) => {
        setContent(() => next);
        open(timing);
      },
      set: (next: Content) => setContent(() => next),
    };
  }, [later]);

  return useMemo(() => ({ ...controls, content }), [controls, content]);
}

/** A bottom sheet's controls; `content` is whatever the sheet's view draws, if it draws any. */
export function useSheet(): OverlayControls<SheetHandle, undefined>;
export function useSheet<Content>(
  initial: Content | (() => Content),
): OverlayControls<SheetHandle, Content>;
export function useSheet<Content>(initial?: Content | (() => Content)) {
  return useOverlay<SheetHandle, Content | undefined>(initial);
}

/** A toast's controls; `content` starts as `initial` and is replaced at each `show`. */
export function useToast(): OverlayControls<ToastHandle, undefined>;
export function useToast<Content>(
  initial: Content | (() => Content),
): OverlayControls<ToastHandle, Content>;
export function useToast<Content>(initial?: Content | (() => Content)) {
  return useOverlay<ToastHandle, Content | undefined>(initial);
}

/** What a toast banner shows. */
export interface ToastContent {
  title: string;
  messages: string[];
}
