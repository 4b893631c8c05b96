import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { Easing, StyleSheet, View } from 'react-native';

/** What a page reaches through its `indicatorKey`. */
export type ButtonPressIndicatorState = {
  /** Lights the lamp for 400 ms; a press while it is lit changes nothing. */
  blinkLED(): void;
};

// The forward run is 400 microseconds, so the lamp is red on the first frame after a press.
const forwardRunMs = 0.4;
const litMs = 400;
const frameMs = 1000 / 60;
const size = 12;
const red = [244, 67, 54] as const; // Material red, #F44336
const easeIn = Easing.bezier(0.42, 0, 1, 1);

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * A minimal animation controller: a value from 0 to 1 run forward on display frames, listeners told of
 * every change of the value. Forward from 1 completes at once without a change, so nobody is told.
 */
class LampController {
  private currentValue = 0;
  private listeners = new Set<() => void>();
  private frame: number | null = null;
  private runStart = 0;
  private runFrom = 0;

  get value(): number {
    return this.currentValue;
  }

  get isCompleted(): boolean {
    return this.currentValue >= 1;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getValue = (): number => this.currentValue;

  forward(): void {
    if (this.isCompleted || this.frame !== null) return;
    this.runStart = now();
    this.runFrom = this.currentValue;
    this.frame = requestAnimationFrame(this.tick);
  }

  reset(): void {
    this.stop();
    this.setValue(0);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private readonly tick = (): void => {
    // A frame callback comes at least one frame after the request, whatever the clock says (some
    // clocks, fake ones included, do not move between the two).
    const elapsed = Math.max(now() - this.runStart, frameMs);
    const value = Math.min(1, this.runFrom + elapsed / forwardRunMs);
    this.frame = value < 1 ? requestAnimationFrame(this.tick) : null;
    this.setValue(value);
  };

  private setValue(value: number): void {
    if (value === this.currentValue) return;
    this.currentValue = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Transparent at 0, red at 1, through an ease-in curve (a colour tween over every channel). */
function lampColor(value: number): string {
  const t = easeIn(value);
  const [r, g, b] = red.map((channel) => Math.round(channel * t));
  return `rgba(${r}, ${g}, ${b}, ${t})`;
}

/**
 * The press lamp: a 12 x 12 circle that turns red for 400 ms when blinkLED is called. Only the lamp itself
 * re-renders on a press. For browser tests it carries `testID="press-lamp"` and `data-lamp` ("lit" once
 * fully red, else "dark"), besides its background colour.
 */
export const ButtonPressIndicator = forwardRef<ButtonPressIndicatorState>(function ButtonPressIndicator(_props, ref) {
  const [controller] = useState(() => new LampController());
  const value = useSyncExternalStore(controller.subscribe, controller.getValue);

  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    let resetTimer: ReturnType<typeof setTimeout> | null = null;
    const unsubscribe = controller.subscribe(() => {
      if (!controller.isCompleted) return;
      resetTimer = setTimeout(() => {
        resetTimer = null;
        controller.reset();
      }, litMs);
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      if (resetTimer !== null) clearTimeout(resetTimer);
      controller.stop();
    };
  }, [controller]);

  useImperativeHandle(
    ref,
    () => ({
      blinkLED: () => {
        if (mounted.current) controller.forward();
      },
    }),
    [controller],
  );

  const lit = value >= 1;
  const webData = { dataSet: { lamp: lit ? 'lit' : 'dark' } } as object;
  return <View testID="press-lamp" {...webData} style={[styles.lamp, { backgroundColor: lampColor(value) }]} />;
});

/**
 * The `blinkLEDWidget` a page hands its buttons: blinks the lamp behind `indicatorKey` if it is on screen,
 * otherwise does nothing. The callback never changes, so buttons holding it do not re-render.
 */
export function useBlinkLEDWidget(indicatorKey: RefObject<ButtonPressIndicatorState | null>): () => void {
  const lampRef = indicatorKey;
  return useCallback(() => lampRef.current?.blinkLED(), [lampRef]);
}

const styles = StyleSheet.create({
  lamp: { width: size, height: size, borderRadius: size / 2 },
});
