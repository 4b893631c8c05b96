// What every native stand-in shares: a module answers the members it names and nothing else. Reading any
// other member throws with the module's and the member's names, so a native call the bundle starts to make
// fails the run instead of passing unseen. Where the phone's module has a member that the app does not
// reach, the stand-in may list it as absent: it then reads as undefined, as the phone's module answers
// for a member its TurboModule interface lacks.

/** Every member read, in order: "Module.member". */
export type NativeCallLog = {
  calls: string[];
  /** Every read no stand-in answers; libraries catch some of these throws, so they are kept here too. */
  misses: string[];
  record(entry: string): void;
  miss(message: string): Error;
};

export function nativeCallLog(): NativeCallLog {
  const calls: string[] = [];
  const misses: string[] = [];
  return {
    calls,
    misses,
    record: (entry) => calls.push(entry),
    miss(message) {
      misses.push(message);
      return new Error(message);
    },
  };
}

export type Members = Record<string, unknown>;

/** Names JavaScript engines and tools read from any object, which say nothing about the module. */
const inspectionNames = new Set([
  'then',
  'toJSON',
  '$$typeof',
  'constructor',
  'prototype',
  'asymmetricMatch',
]);

/**
 * A native module: `members` are its answers (functions are called through the log), `absent` names read
 * as undefined, `uncalled` ones are functions that throw. `source` names the file its behaviour is taken
 * from, for the failure message.
 */
export function standInModule(
  name: string,
  source: string,
  members: Members,
  log: NativeCallLog,
  {
    absent = [],
    uncalled = [],
    base = {},
  }: { absent?: readonly string[]; uncalled?: readonly string[]; base?: Members } = {},
): Members {
  // `base` is the object the module is made on (an Expo module is an instance of expo.NativeModule).
  const target: Members = base;
  for (const [member, value] of Object.entries(members)) {
    target[member] =
      // Arrow functions are recorded as calls; a class (it has a prototype) is handed over as it is.
      typeof value === 'function' && !('prototype' in value)
        ? (...args: unknown[]) => {
            log.record(`${name}.${member}`);
            return (value as (...a: unknown[]) => unknown)(...args);
          }
        : value;
  }
  // Members the phone's module has and the bundle reads (often by destructuring the module) but must not
  // call on the way this check drives: calling one fails by name.
  for (const member of uncalled) {
    target[member] = () => {
      throw log.miss(
        `native module ${name}: "${member}" was called, which no stand-in answers (see ${source})`,
      );
    };
  }
  return new Proxy(target, {
    get(object, member) {
      if (typeof member === 'symbol') return undefined;
      if (member in object) return object[member];
      if (absent.includes(member) || inspectionNames.has(member)) return undefined;
      throw log.miss(
        `native module ${name} has no stand-in for "${member}" (behaviour to take from ${source})`,
      );
    },
    has(object, member) {
      return typeof member === 'string' && member in object;
    },
  });
}
