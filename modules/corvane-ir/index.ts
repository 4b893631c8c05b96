// Through `expo`, which the app declares, rather than its dependency expo-modules-core.
import { requireNativeModule } from 'expo';

/** One carrier range the transmitter supports, in hertz. */
export type CarrierFrequencyRange = { minFrequency: number; maxFrequency: number };

/**
 * The native side, as it answers. Values come from the device, so the TypeScript callers check them
 * rather than trust these types.
 */
export type CorvaneIrNativeModule = {
  hasIrEmitter(): Promise<unknown>;
  getCarrierFrequencies(): Promise<unknown>;
  /** Resolves once the whole pattern has been sent. */
  transmit(carrierHz: number, pattern: number[]): Promise<void>;
  /**
   * The raw bytes of every address the name resolves to. Rejects with code "ERR_SOCKET" when the name
   * cannot be resolved or the network cannot be reached, with another code on any other failure.
   */
  resolveHost(name: string): Promise<number[][]>;
  /** Keeps the power tile's model: its name, its checked power pattern and the carrier to send it at. */
  setTilePattern(modelName: string, pattern: number[], carrierHz: number): Promise<void>;
  /** Keeps whether the power tile vibrates after a send. */
  setTileVibrate(on: boolean): Promise<void>;
  /**
   * Keeps the chosen model for the home-screen widget and the launcher shortcuts: its name, its seven checked
   * patterns (power, Speed 1 to 5, Boost) and the carrier; every placed widget is redrawn at once.
   */
  setWidgetPatterns(modelName: string, patterns: number[][], carrierHz: number): Promise<void>;
  /** Whether the launcher can be asked to place the widget (Android 8 and later, where it supports it). */
  canRequestAddWidget(): Promise<unknown>;
  /** The launcher's prompt to place the widget; resolves with whether the launcher showed it. */
  requestAddWidget(): Promise<unknown>;
  /** Android 13 and later: the system's prompt to add the power tile; resolves with the system's answer code. */
  requestAddTile(): Promise<unknown>;
  /**
   * Android 10 and later: keeps this band of the window (in pixels) from the system's back gesture, in
   * place of any band kept before; a band of no size keeps none.
   */
  setGestureExclusionBand(left: number, top: number, width: number, height: number): Promise<void>;
};

export const socketFailureCode = 'ERR_SOCKET';

let nativeModule: CorvaneIrNativeModule | undefined;

/**
 * The native module, looked up on first use: a build without it then fails the call that needs it (a
 * rejected promise the caller handles) instead of the app's start.
 */
export function corvaneIr(): CorvaneIrNativeModule {
  nativeModule ??= requireNativeModule<CorvaneIrNativeModule>('CorvaneIr');
  return nativeModule;
}
