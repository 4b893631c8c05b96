// The app's own module, as modules/corvane-ir/android/.../CorvaneIrModule.kt answers: ConsumerIrManager's
// has-emitter answer, its carrier ranges, a transmit that completes once the pattern is sent, the host
// lookup (raw address bytes, or ERR_SOCKET without a network), and the tile's and widget's hand-over.
// A phone without an emitter answers false and empty ranges, and a transmit rejects with ERR_NO_IR_EMITTER.
import type { PhoneDeps, PhoneRecord } from './nativeModules';
import type { Members } from './standIn';

const source = 'modules/corvane-ir/android/src/main/java/expo/modules/corvaneir/CorvaneIrModule.kt';

/** A transmitter's carrier range as a typical phone's IR HAL reports it. */
export const phoneCarrierRange = { minFrequency: 30000, maxFrequency: 60000 };

export function corvaneIrModule(
  deps: PhoneDeps,
  record: PhoneRecord,
  module: (
    name: string,
    source: string,
    members: Members,
    extra?: { uncalled?: readonly string[] },
  ) => Members,
): Members {
  const { clock, realm, settings } = deps;
  const settle = <T>(work: () => T): Promise<T> =>
    new realm.Promise<T>((resolve, reject) => {
      clock.schedule(() => {
        try {
          resolve(work());
        } catch (error) {
          reject(error);
        }
      });
    });
  const coded = (code: string, message: string) => Object.assign(new realm.Error(message), { code });
  const keep = (line: string) => settle(() => void record.kept.push(line));

  return module(
    'CorvaneIr',
    source,
    {
      hasIrEmitter: () => settle(() => settings.irEmitter),
      getCarrierFrequencies: () => settle(() => realm.value(settings.irEmitter ? [phoneCarrierRange] : [])),
      transmit: (carrierHz: number, pattern: number[]) =>
        settle(() => {
          if (!settings.irEmitter) throw coded('ERR_NO_IR_EMITTER', 'This phone has no IR transmitter');
          record.transmits.push({ carrierHz, pattern: [...pattern] });
          record.events.push(`transmit ${pattern.length} durations at ${carrierHz} Hz`);
        }),
      resolveHost: (name: string) =>
        settle(() => {
          if (!settings.online)
            throw coded(
              'ERR_SOCKET',
              `Unable to resolve host "${name}": No address associated with hostname`,
            );
          return realm.value([[93, 184, 215, 14]]);
        }),
      setTilePattern: (modelName: string, pattern: number[], carrierHz: number) =>
        keep(`tile ${modelName} ${pattern.length} durations at ${carrierHz} Hz`),
      setTileVibrate: (on: boolean) => keep(`tile vibrate ${on}`),
      setWidgetPatterns: (modelName: string, patterns: number[][], carrierHz: number) =>
        keep(`widget ${modelName} ${patterns.length} patterns at ${carrierHz} Hz`),
      canRequestAddWidget: () => settle(() => true),
      setGestureExclusionBand: (left: number, top: number, width: number, height: number) =>
        keep(`gesture band ${left},${top} ${width}x${height}`),
    },
    { uncalled: ['requestAddWidget', 'requestAddTile'] },
  );
}
