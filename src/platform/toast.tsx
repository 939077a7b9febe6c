// Short messages near the bottom of the screen (phones and web). Every request is a toast of its
// own: a new one neither hides nor waits for those already shown. Each fades in, stays for its
// duration, fades out, and disappears at once when tapped.
//
// A modal is drawn above the whole app (its own window on phones, a layer over the page on web),
// so a toast drawn at the app's root would sit under an open dialog. Each modal therefore holds a
// `ModalToastHost`; the host mounted last (the top-most dialog, else the root) draws the toasts.
import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

export type ToastRequest = {
  text: string;
  /** Background and shadow colour. */
  color: string;
  /** Milliseconds on screen. */
  duration: number;
  /** Distance from the bottom edge, in points. */
  bottomOffset: number;
};

/** Length of the show and hide animations. */
export const TOAST_FADE_MS = 250;

type ShownToast = ToastRequest & { id: number; shownAt: number };
type Snapshot = { toasts: readonly ShownToast[]; topHost: number | null };

let nextId = 1;
let nextHostId = 1;
let shown: readonly ShownToast[] = [];
/** Mounted hosts, bottom first: the root host, then one per open dialog in the order shown. */
let hosts: readonly number[] = [];
let snapshot: Snapshot = { toasts: shown, topHost: null };
const listeners = new Set<() => void>();

function changed(): void {
  snapshot = { toasts: shown, topHost: hosts.length > 0 ? hosts[hosts.length - 1] : null };
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => snapshot;

function remove(id: number): void {
  if (!shown.some((t) => t.id === id)) return;
  shown = shown.filter((t) => t.id !== id);
  changed();
}

export function showToast(request: ToastRequest): void {
  shown = [...shown, { ...request, id: nextId++, shownAt: Date.now() }];
  changed();
}

/** Hides every toast at once. */
export function hideToast(): void {
  if (shown.length === 0) return;
  shown = [];
  changed();
}

const useNativeDriver = Platform.OS !== 'web';

function ToastView({ toast }: { toast: ShownToast }) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver }).start();
    let gone: ReturnType<typeof setTimeout> | null = null;
    // A toast that moves to another host (a dialog opened or closed) keeps its remaining time.
    const remaining = toast.duration - (Date.now() - toast.shownAt);
    const fadeOut = setTimeout(
      () => {
        Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver }).start();
        gone = setTimeout(() => remove(toast.id), TOAST_FADE_MS);
      },
      Math.max(0, remaining),
    );
    return () => {
      clearTimeout(fadeOut);
      if (gone) clearTimeout(gone);
      opacity.stopAnimation();
    };
  }, [opacity, toast.id, toast.duration, toast.shownAt]);

  return (
    <Animated.View style={[sheet.item, { opacity }]}>
      <Pressable
        style={[sheet.toast, { backgroundColor: toast.color, shadowColor: toast.color }]}
        testID="toast"
        onPress={() => remove(toast.id)}
        accessibilityRole="alert"
      >
        <Text style={sheet.text}>{toast.text}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** Registers a host while it is mounted; the root host always stays at the bottom. */
function useHostTurn(root: boolean): Snapshot & { id: number } {
  const [id] = useState(() => nextHostId++);
  useLayoutEffect(() => {
    hosts = root ? [id, ...hosts] : [...hosts, id];
    changed();
    return () => {
      hosts = hosts.filter((h) => h !== id);
      changed();
    };
  }, [id, root]);
  return { ...useSyncExternalStore(subscribe, current, current), id };
}

function ToastLayer({ root }: { root: boolean }) {
  const { toasts, topHost, id } = useHostTurn(root);
  if (topHost !== id || toasts.length === 0) return null;
  const bottom = toasts[toasts.length - 1].bottomOffset;
  return (
    <View style={[sheet.layer, { paddingBottom: bottom }]} testID="toast-host">
      {toasts.map((toast) => (
        <ToastView key={toast.id} toast={toast} />
      ))}
    </View>
  );
}

/** The overlay the toasts are drawn into; the app root mounts it once, last. */
export function ToastHost() {
  return <ToastLayer root />;
}

/** The toasts' overlay inside a dialog: place it last in the modal's full-screen content. */
export function ModalToastHost() {
  return <ToastLayer root={false} />;
}

const sheet = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    zIndex: 10000,
    elevation: 10000,
    pointerEvents: 'box-none',
  },
  item: { maxWidth: '90%', marginTop: 8 },
  toast: {
    minWidth: 200,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.5,
    shadowRadius: 6,
    elevation: 4,
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
