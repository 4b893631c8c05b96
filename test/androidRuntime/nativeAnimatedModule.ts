// NativeAnimatedModule as ReactAndroid's animated/NativeAnimatedModule.kt takes it on Android: JavaScript
// sends its operations as one flat array (queueAndExecuteBatchedOperations, each op code followed by its
// arguments, the counts as the module reads them), and the native side runs the animations on display
// frames, reporting each end through the device event 'onNativeAnimatedModuleAnimationFinished'. Frame
// animations (Animated.timing) run their frames at 60 Hz (FrameBasedAnimationDriver); the values they
// drive go straight to the native views, so they never show in a committed tree.
import type { PhoneDeps } from './nativeModules';
import { standInModule, type Members } from './standIn';

const source = 'react-native/ReactAndroid/src/main/java/com/facebook/react/animated/NativeAnimatedModule.kt';

/** Op code to (name, argument count), from NativeAnimatedHelper's method list and the module's reader. */
const operations: Record<number, [string, number]> = {
  1: ['createAnimatedNode', 2],
  2: ['updateAnimatedNodeConfig', 2],
  3: ['getValue', 1],
  4: ['startListeningToAnimatedNodeValue', 1],
  5: ['stopListeningToAnimatedNodeValue', 1],
  6: ['connectAnimatedNodes', 2],
  7: ['disconnectAnimatedNodes', 2],
  8: ['startAnimatingNode', 3],
  9: ['stopAnimation', 1],
  10: ['setAnimatedNodeValue', 2],
  11: ['setAnimatedNodeOffset', 2],
  12: ['flattenAnimatedNodeOffset', 1],
  13: ['extractAnimatedNodeOffset', 1],
  14: ['connectAnimatedNodeToView', 2],
  15: ['disconnectAnimatedNodeFromView', 2],
  16: ['restoreDefaultValues', 1],
  17: ['dropAnimatedNode', 1],
  18: ['addAnimatedEventToView', 3],
  19: ['removeAnimatedEventFromView', 3],
  20: ['addListener', 1],
  21: ['removeListeners', 1],
};

type AnimationConfig = { type?: string; frames?: number[]; iterations?: number; toValue?: number };

export function nativeAnimatedModule(
  deps: PhoneDeps,
  emitDeviceEvent: (name: string, body: unknown) => void,
): Members {
  const { clock, log, realm } = deps;
  const running = new Map<number, number>();
  const values = new Map<number, number>();

  const finish = (animationId: number, finished: boolean, nodeTag: number) => {
    running.delete(animationId);
    emitDeviceEvent(
      'onNativeAnimatedModuleAnimationFinished',
      realm.value([{ animationId, finished, value: values.get(nodeTag) ?? 0 }]),
    );
  };

  const run = (name: string, args: unknown[]) => {
    log.record(`NativeAnimatedModule.${name}`);
    if (name === 'createAnimatedNode') {
      const [tag, config] = args as [number, { value?: number }];
      values.set(tag, config.value ?? 0);
    } else if (name === 'setAnimatedNodeValue') {
      const [tag, value] = args as [number, number];
      values.set(tag, value);
    } else if (name === 'startAnimatingNode') {
      const [animationId, nodeTag, config] = args as [number, number, AnimationConfig];
      if (config.type !== 'frames')
        throw log.miss(
          `NativeAnimatedModule: a "${String(config.type)}" animation has no stand-in (see ${source})`,
        );
      const frames = config.frames ?? [];
      const iterations = config.iterations ?? 1;
      const duration = Math.max(0, frames.length - 1) * (1000 / 60) * Math.max(1, iterations);
      running.set(
        animationId,
        clock.schedule(() => {
          if (config.toValue !== undefined) values.set(nodeTag, config.toValue);
          finish(animationId, true, nodeTag);
        }, duration),
      );
    } else if (name === 'stopAnimation') {
      const [animationId] = args as [number];
      const timer = running.get(animationId);
      if (timer !== undefined) {
        clock.cancel(timer);
        finish(animationId, false, 0);
      }
    } else if (name === 'getValue') {
      const [tag] = args as [number];
      clock.schedule(() =>
        emitDeviceEvent('onNativeAnimatedModuleGetValue', realm.value({ tag, value: values.get(tag) ?? 0 })),
      );
    }
    // The other operations build and link the node graph that draws on the native views.
  };

  return standInModule(
    'NativeAnimatedModule',
    source,
    {
      queueAndExecuteBatchedOperations: (ops: unknown[]) => {
        for (let i = 0; i < ops.length;) {
          const operation = operations[Number(ops[i++])];
          if (!operation) throw log.miss(`NativeAnimatedModule: unknown op code ${String(ops[i - 1])}`);
          const [name, count] = operation;
          run(name, ops.slice(i, i + count));
          i += count;
        }
      },
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    log,
    {
      uncalled: [
        'startOperationBatch',
        'finishOperationBatch',
        ...Object.values(operations)
          .map(([name]) => name)
          .filter((name) => !['addListener', 'removeListeners'].includes(name)),
      ],
    },
  );
}
