import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

/** What a page reaches through its `lampRef`. */
export type PressLampHandle = {
  /** Lights the lamp for 400 ms; a press while it is lit changes nothing. */
  blink(): void;
};

// The lamp answers a press at once: it turns red on the next frame after the press and dark again 400 ms
// later, with no colour tween in between. A lamp that eased in would look slow to answer, and the
// press must be seen to go out at once.
const litMs = 400;
const size = 12;
const dark = 'rgba(0, 0, 0, 0)';
const red = 'rgba(244, 67, 54, 1)'; // Material red, #F44336

/**
 * The press lamp: a 12 x 12 circle that turns red for 400 ms when blink is called. Only the lamp itself
 * re-renders on a press. For browser tests it carries `testID="press-lamp"` and `data-lamp` ("lit" once
 * red, else "dark"), besides its background colour.
 */
export const PressLamp = forwardRef<PressLampHandle>(function PressLamp(_props, ref) {
  const [lit, setLit] = useState(false);
  // From the press until the lamp is dark again; a press in that time changes nothing.
  const blinking = useRef(false);
  const mounted = useRef(false);
  const pending = useRef<{ frame: number | null; darkTimer: ReturnType<typeof setTimeout> | null }>({
    frame: null,
    darkTimer: null,
  });

  useEffect(() => {
    mounted.current = true;
    const scheduled = pending.current;
    return () => {
      mounted.current = false;
      if (scheduled.frame !== null) cancelAnimationFrame(scheduled.frame);
      if (scheduled.darkTimer !== null) clearTimeout(scheduled.darkTimer);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      blink: () => {
        if (!mounted.current || blinking.current) return;
        blinking.current = true;
        const scheduled = pending.current;
        scheduled.frame = requestAnimationFrame(() => {
          scheduled.frame = null;
          setLit(true);
          // The lit time counts from the frame the lamp lit, not from the press.
          scheduled.darkTimer = setTimeout(() => {
            scheduled.darkTimer = null;
            blinking.current = false;
            setLit(false);
          }, litMs);
        });
      },
    }),
    [],
  );

  const webData = { dataSet: { lamp: lit ? 'lit' : 'dark' } } as object;
  return (
    <View testID="press-lamp" {...webData} style={[styles.lamp, { backgroundColor: lit ? red : dark }]} />
  );
});

/**
 * The `blinkLamp` a page hands its buttons: blinks the lamp behind `lampRef` if it is on screen,
 * otherwise does nothing. The callback never changes, so buttons holding it do not re-render.
 */
export function useBlinkLamp(lampRef: RefObject<PressLampHandle | null>): () => void {
  return useCallback(() => lampRef.current?.blink(), [lampRef]);
}

const styles = StyleSheet.create({
  lamp: { width: size, height: size, borderRadius: size / 2 },
});
