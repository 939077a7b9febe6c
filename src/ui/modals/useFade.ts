// A dialog that fades in and out over set times: stays mounted while it fades out, then unmounts.
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

export function useFade(visible: boolean, inMs: number, outMs: number) {
  const [mounted, setMounted] = useState(visible);
  const [opacity] = useState(() => new Animated.Value(0));
  const wasVisible = useRef(false);

  // Mounts during render, so the content exists before the effect starts fading it in.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const was = wasVisible.current;
    wasVisible.current = visible;
    if (visible) {
      Animated.timing(opacity, { toValue: 1, duration: inMs, useNativeDriver }).start();
      return undefined;
    }
    // A dialog that was hidden from the start has nothing to fade out.
    if (!was) return undefined;
    Animated.timing(opacity, { toValue: 0, duration: outMs, useNativeDriver }).start();
    const timer = setTimeout(() => setMounted(false), outMs);
    // Reopening during the fade-out cancels the pending unmount; otherwise the timer would remove
    // a dialog that is visible again.
    return () => clearTimeout(timer);
  }, [visible, opacity, inMs, outMs]);

  useEffect(() => () => opacity.stopAnimation(), [opacity]);

  return { mounted, opacity };
}
