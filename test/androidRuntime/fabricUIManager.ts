// The Fabric UI manager the renderer calls as `nativeFabricUIManager`, standing in for
// ReactCommon/react/renderer/uimanager/UIManagerBinding.cpp (React Native 0.88): the same method names,
// argument order and answers, over a plain tree of shadow nodes. Persistent mode, as there: a node is
// never changed once it is part of a committed tree; the renderer clones it and commits the clone.
// `completeRoot` records the committed tree. There is no layout engine here (Yoga): `measure` and the
// other layout reads answer for every node with the whole window, which is what a press's hit region
// check needs. View commands (a ripple's hotspot) are recorded; the binding's other methods throw, each
// naming itself.

/** A shadow node as the renderer sees it (an opaque handle it passes back). */
export type ShadowNode = {
  readonly tag: number;
  readonly viewName: string;
  readonly rootTag: number;
  props: Record<string, unknown>;
  children: ShadowNode[];
  readonly instanceHandle: unknown;
};

export type ViewCommand = { viewName: string; tag: number; command: string; args: unknown[] };

export type CommittedTree = { rootTag: number; at: number; children: readonly ShadowNode[] };

type EventHandler = (instanceHandle: unknown, type: string, payload: Record<string, unknown>) => void;

/** ReactCommon/react/renderer/core/ReactEventPriority.h, serialized as its enum index. */
const eventPriority = { Default: 0, Discrete: 1, Continuous: 2, Idle: 3 } as const;

/** Raw props merge as ComponentDescriptor::cloneProps does: new values replace, null resets to default. */
function mergeProps(base: Record<string, unknown>, update: Record<string, unknown>): Record<string, unknown> {
  const merged = { ...base };
  for (const [key, value] of Object.entries(update)) {
    if (value === null) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}

export type FabricUIManagerStandIn = {
  /** The object installed as `nativeFabricUIManager`. */
  binding: Record<string, unknown>;
  commits: CommittedTree[];
  latest(rootTag: number): CommittedTree | undefined;
  /** Delivers one event to JS as UIManagerBinding::dispatchEventToJS does. */
  dispatchEvent(target: ShadowNode, type: string, payload: Record<string, unknown>, discrete: boolean): void;
  /** Every call the renderer made, by method name. */
  calls: Map<string, number>;
  commands: ViewCommand[];
};

export function fabricUIManagerStandIn(options: {
  window: { width: number; height: number };
  now: () => number;
  onCommit?: (tree: CommittedTree) => void;
}): FabricUIManagerStandIn {
  const commits: CommittedTree[] = [];
  const commands: ViewCommand[] = [];
  const calls = new Map<string, number>();
  let eventHandler: EventHandler | undefined;
  let currentPriority: number = eventPriority.Default;
  const { width, height } = options.window;

  const count = (name: string) => calls.set(name, (calls.get(name) ?? 0) + 1);
  const clone = (node: ShadowNode, changes: Partial<ShadowNode>): ShadowNode => ({ ...node, ...changes });

  const implemented: Record<string, (...args: never[]) => unknown> = {
    createNode: (
      tag: number,
      viewName: string,
      rootTag: number,
      props: Record<string, unknown>,
      instanceHandle: unknown,
    ): ShadowNode => ({
      tag,
      viewName,
      rootTag,
      props: mergeProps({}, props ?? {}),
      children: [],
      instanceHandle,
    }),
    cloneNodeWithNewChildren: (node: ShadowNode) => clone(node, { children: [] }),
    cloneNodeWithNewProps: (node: ShadowNode, props: Record<string, unknown>) =>
      clone(node, { props: mergeProps(node.props, props ?? {}), children: [...node.children] }),
    cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: Record<string, unknown>) =>
      clone(node, { props: mergeProps(node.props, props ?? {}), children: [] }),
    appendChild: (parent: ShadowNode, child: ShadowNode) => {
      parent.children.push(child);
      return parent;
    },
    // A child set is a list of nodes the renderer fills and then commits.
    createChildSet: () => [] as ShadowNode[],
    appendChildToSet: (set: ShadowNode[], child: ShadowNode) => {
      set.push(child);
    },
    completeRoot: (rootTag: number, set: ShadowNode[]) => {
      const tree = { rootTag, at: options.now(), children: [...set] };
      commits.push(tree);
      options.onCommit?.(tree);
    },
    registerEventHandler: (handler: EventHandler) => {
      eventHandler = handler;
    },
    unstable_getCurrentEventPriority: () => currentPriority,
    // dom::measure: (x, y, width, height, pageX, pageY); every node is given the window's frame.
    measure: (_node: ShadowNode, callback: (...values: number[]) => void) =>
      callback(0, 0, width, height, 0, 0),
    measureInWindow: (_node: ShadowNode, callback: (...values: number[]) => void) =>
      callback(0, 0, width, height),
    measureLayout: (
      _node: ShadowNode,
      _relative: ShadowNode,
      _onFail: () => void,
      onSuccess: (...values: number[]) => void,
    ) => onSuccess(0, 0, width, height),
    getBoundingClientRect: () => [0, 0, width, height],
    // The renderer tells the native side which view holds the touch; nothing to draw here.
    setIsJSResponder: () => undefined,
    // A view command (the ripple's hotspotUpdate and setPressed) goes to the native view; recorded.
    dispatchCommand: (node: ShadowNode, command: string, args: unknown[]) => {
      commands.push({ viewName: node.viewName, tag: node.tag, command, args: [...(args ?? [])] });
    },
    // Accessibility announcements go to TalkBack; nothing is read out here.
    sendAccessibilityEvent: () => undefined,
  };
  const constants: Record<string, number> = {
    unstable_DefaultEventPriority: eventPriority.Default,
    unstable_DiscreteEventPriority: eventPriority.Discrete,
    unstable_ContinuousEventPriority: eventPriority.Continuous,
    unstable_IdleEventPriority: eventPriority.Idle,
  };
  // The other names UIManagerBinding::get answers; a call to one of them fails the run by name.
  const notStoodIn = [
    'findNodeAtPoint',
    'getRelativeLayoutMetrics',
    'setNativeProps',
    'configureNextLayoutAnimation',
    'findShadowNodeByTag_DEPRECATED',
    'compareDocumentPosition',
    'measureInstance',
    'applyViewTransitionName',
    'createViewTransitionInstance',
    'cancelViewTransitionName',
    'restoreViewTransitionName',
    'suspendOnActiveViewTransition',
    'startViewTransitionReadyFinished',
    'startViewTransition',
  ];

  const binding: Record<string, unknown> = { ...constants };
  for (const [name, method] of Object.entries(implemented)) {
    binding[name] = (...args: never[]) => {
      count(name);
      return method(...args);
    };
  }
  for (const name of notStoodIn) {
    binding[name] = () => {
      throw new Error(`nativeFabricUIManager.${name} was called: no stand-in answers it`);
    };
  }

  return {
    binding,
    commits,
    calls,
    commands,
    latest: (rootTag) => commits.filter((tree) => tree.rootTag === rootTag).at(-1),
    dispatchEvent(target, type, payload, discrete) {
      if (!eventHandler) throw new Error('no event handler registered with nativeFabricUIManager');
      currentPriority = discrete ? eventPriority.Discrete : eventPriority.Continuous;
      try {
        eventHandler(target.instanceHandle, type, {
          ...payload,
          target: target.tag,
          timeStamp: options.now(),
        });
      } finally {
        currentPriority = eventPriority.Default;
      }
    },
  };
}
