import { RemoteModel, RemoteModels, type FunctionButtonId, type IrPattern } from '../remote/remoteModels';

/** One sending button of a remote, as the shared code files name it. */
export type CodeButton = {
  /** The button's name in LIRC's `KEY_...` namespace where one fits, else a plain upper-case word. */
  lircName: string;
  /** A short name without blanks, for tools that show it to people. */
  label: string;
  pattern: IrPattern;
};

// The function buttons by their id, never by the title the user reads (which changes with the language);
// "Settings" sends nothing and has no name in the files.
const functionNames: Readonly<Record<FunctionButtonId, { lircName: string; label: string } | null>> = {
  light: { lircName: 'KEY_LIGHTS_TOGGLE', label: 'Light' },
  swing: { lircName: 'SWING', label: 'Swing' },
  sleep: { lircName: 'KEY_SLEEP', label: 'Sleep' },
  timer: { lircName: 'KEY_TIME', label: 'Timer' },
  settings: null,
};

/** The files' names of a function button; a button the files cannot name stops the writing, never drops out. */
function functionNamesOf(id: FunctionButtonId): { lircName: string; label: string } | null {
  if (!Object.hasOwn(functionNames, id))
    throw new Error(`No name in the code files for the function button "${id}"`);
  return functionNames[id];
}

const speedNames: readonly { lircName: string; label: string }[] = [
  { lircName: 'KEY_1', label: 'Speed_1' },
  { lircName: 'KEY_2', label: 'Speed_2' },
  { lircName: 'KEY_3', label: 'Speed_3' },
  { lircName: 'KEY_4', label: 'Speed_4' },
  { lircName: 'KEY_5', label: 'Speed_5' },
  { lircName: 'BOOST', label: 'Boost' },
];

/** Every button of the model that sends, in the remote's order: power, the six speeds, the functions. */
export function codeButtons(remote: RemoteModel): CodeButton[] {
  const buttons: CodeButton[] = [
    { lircName: 'KEY_POWER', label: 'Power', pattern: RemoteModels.powerPattern(remote) },
  ];
  RemoteModels.speedPatterns(remote).forEach((pattern, index) => {
    buttons.push({ ...speedNames[index], pattern });
  });
  const ids = RemoteModels.functionIds(remote);
  RemoteModels.functionPatterns(remote).forEach((pattern, index) => {
    const names = functionNamesOf(ids[index]);
    if (names && pattern.length > 0) buttons.push({ ...names, pattern });
  });
  return buttons;
}

const remoteSlugs: Readonly<Record<RemoteModel, string>> = {
  [RemoteModel.CeilingFan]: 'ceiling_fan',
  [RemoteModel.PedestalFan]: 'pedestal_fan',
  [RemoteModel.WallMount]: 'wall_mount',
};

/** The model's name in the files: `corvane_ceiling_fan` and so on. */
export function remoteCodeName(remote: RemoteModel): string {
  return `corvane_${remoteSlugs[remote]}`;
}

/** The start of the model's file names: `corvane-ceiling-fan` and so on. */
export function remoteFileStem(remote: RemoteModel): string {
  return remoteCodeName(remote).replace(/_/g, '-');
}

/** A note for the files of the two models that answer to one remote. */
export function sharedCodesNote(remote: RemoteModel): string | null {
  if (remote === RemoteModel.CeilingFan) return null;
  return "The pedestal and wall-mount fans answer to the same codes as each other; the ten NEC codes are the ceiling fan's too, recorded with other timing.";
}

/** The sum of some durations of a pattern, in microseconds. */
export function totalDuration(durations: readonly number[]): number {
  return durations.reduce((sum, value) => sum + value, 0);
}
