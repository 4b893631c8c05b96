import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A press by touch is one finger's: it lands on a button and lifts on it, whatever other fingers do
 * meanwhile. React Native's own press handling cannot do that with a second finger down. On Android every
 * pointer of a gesture is sent to the view under the first finger (`JSTouchDispatcher`: a pointer going
 * down later is dispatched with the gesture's `targetTag`), so a button under a second finger never hears
 * of it; its press ends only when no finger at all is left on the screen (`noResponderTouches`), and it
 * follows `touches[0]`, the first finger, out of its own area (`Pressability.getTouchFromPressEvent`). In
 * the browser a tap with another finger down gives no click. So a thumb resting on the screen's edge
 * would swallow every press. A finger-press area sees every touch of a gesture that starts inside it and
 * finds the button under each finger. A lone finger's tap is left to the button's own press handling; once
 * a second finger is down, the area presses each finger's button as that finger lifts on it, and the
 * buttons' own touch presses of that gesture are dropped.
 */
type Point = { pageX: number; pageY: number };
type PressTarget = { view: RefObject<ComponentRef<typeof View> | null>; press: () => void };
type Area = { add: (target: PressTarget) => () => void; crowded: () => boolean };

const AreaContext = createContext<Area | null>(null);

// A finger may stray this far off a button and still press it, as React Native's press rectangle allows.
const pressRectOffset = 20;

function isOn(target: PressTarget, { pageX, pageY }: Point, margin: number): boolean {
  const box = target.view.current?.getBoundingClientRect();
  if (!box || box.width === 0 || box.height === 0) return false;
  return (
    pageX >= box.left - margin &&
    pageX <= box.right + margin &&
    pageY >= box.top - margin &&
    pageY <= box.bottom + margin
  );
}

type TouchLike = Point & { identifier: unknown };

// React Native gives arrays, the browser a TouchList: both index from 0 to length - 1.
function changedTouchesOf(event: GestureResponderEvent): TouchLike[] {
  const list: ArrayLike<TouchLike> | undefined = event.nativeEvent?.changedTouches;
  return list ? Array.from({ length: list.length }, (_, index) => list[index]) : [];
}

function fingersDown(event: GestureResponderEvent): number {
  const list: ArrayLike<unknown> | undefined = event.nativeEvent?.touches;
  return list?.length ?? 0;
}

/** Where the buttons inside take their touch presses from. */
export function FingerPressArea({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const targets = useRef(new Set<PressTarget>());
  const fingers = useRef(new Map<string, PressTarget>());
  // From a second finger down until the next gesture starts: a late press the browser or Pressability
  // reports for a finger of it is one the area has pressed already.
  const crowded = useRef(false);
  const area = useMemo<Area>(
    () => ({
      add: (target) => {
        targets.current.add(target);
        return () => targets.current.delete(target);
      },
      crowded: () => crowded.current,
    }),
    [],
  );
  const onTouchStart = useCallback((event: GestureResponderEvent) => {
    crowded.current = fingersDown(event) > 1;
    for (const touch of changedTouchesOf(event)) {
      const target = [...targets.current].find((candidate) => isOn(candidate, touch, 0));
      if (target) fingers.current.set(String(touch.identifier), target);
    }
  }, []);
  const onTouchEnd = useCallback((event: GestureResponderEvent) => {
    for (const touch of changedTouchesOf(event)) {
      const id = String(touch.identifier);
      const target = fingers.current.get(id);
      fingers.current.delete(id);
      if (crowded.current && target && isOn(target, touch, pressRectOffset)) target.press();
    }
  }, []);
  // The system or a gesture (the drawer's swipe) took the touches over: no finger presses anything.
  const onTouchCancel = useCallback(() => fingers.current.clear(), []);
  return (
    <AreaContext.Provider value={area}>
      <View style={style} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} onTouchCancel={onTouchCancel}>
        {children}
      </View>
    </AreaContext.Provider>
  );
}

// A press that React Native or the browser reports from a touch: the area has pressed for that finger.
function isTouchPress(event: GestureResponderEvent | undefined): boolean {
  const native: unknown = event?.nativeEvent;
  if (typeof native !== 'object' || native === null) return false;
  if ('pointerType' in native) return native.pointerType === 'touch';
  return 'touches' in native && 'changedTouches' in native;
}

/**
 * A button's press handler and the ref of its view. Inside a finger-press area, the area presses it for a
 * finger of a gesture of several; the handler takes every other press (a lone tap, a click, a key, a screen
 * reader's activation).
 */
export function useFingerPress(onPress: (() => void) | undefined): {
  viewRef: RefObject<ComponentRef<typeof View> | null>;
  handlePress: (event?: GestureResponderEvent) => void;
} {
  const area = useContext(AreaContext);
  const view = useRef<ComponentRef<typeof View>>(null);
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  useLayoutEffect(() => {
    if (!area) return undefined;
    return area.add({ view, press: () => latest.current?.() });
  }, [area]);
  const handlePress = useCallback(
    (event?: GestureResponderEvent) => {
      if (area?.crowded() && isTouchPress(event)) return;
      latest.current?.();
    },
    [area],
  );
  return { viewRef: view, handlePress };
}
