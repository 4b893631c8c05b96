// A finger's tap as Android delivers it to Fabric: TouchesHelper.sendTouchEvent (ReactAndroid
// uimanager/events/TouchesHelper.kt) builds topTouchStart and topTouchEnd for the view under the finger,
// each touch with pageX/pageY, locationX/locationY, targetSurface, target, timestamp and identifier; the
// end's `touches` no longer hold the lifted finger. Each event is a discrete event task of the JS thread.
import type { ShadowNode } from './fabricUIManager';
import type { PhoneRuntime } from './phoneRuntime';

/** Presses `target` (the deepest view under the finger) at a point and lifts the finger `holdMs` later. */
export async function tap(
  phone: PhoneRuntime,
  target: ShadowNode,
  at = { x: 100, y: 400 },
  holdMs = 80,
): Promise<void> {
  const touchAt = (timestamp: number) => ({
    pageX: at.x,
    pageY: at.y,
    locationX: at.x,
    locationY: at.y,
    targetSurface: target.rootTag,
    target: target.tag,
    timestamp,
    identifier: 0,
  });
  const send = (type: string, touches: object[], changed: object) =>
    phone.clock.schedule(() =>
      phone.ui.dispatchEvent(
        target,
        type,
        phone.realm.value({ ...changed, changedTouches: [changed], touches }),
        true,
      ),
    );
  const down = touchAt(phone.clock.time);
  send('topTouchStart', [down], down);
  await phone.clock.runDue();
  await phone.clock.runFor(holdMs);
  const up = touchAt(phone.clock.time);
  send('topTouchEnd', [], up);
  await phone.clock.runDue();
}
