package android.hardware;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public final class ConsumerIrManager {
    ConsumerIrManager() {
        throw new RuntimeException("Stub!");
    }

    public boolean hasIrEmitter() {
        throw new RuntimeException("Stub!");
    }

    public void transmit(int carrierFrequency, int[] pattern) {
        throw new RuntimeException("Stub!");
    }

    public CarrierFrequencyRange[] getCarrierFrequencies() {
        throw new RuntimeException("Stub!");
    }

    public final class CarrierFrequencyRange {
        public CarrierFrequencyRange(int min, int max) {
            throw new RuntimeException("Stub!");
        }

        public int getMinFrequency() {
            throw new RuntimeException("Stub!");
        }

        public int getMaxFrequency() {
            throw new RuntimeException("Stub!");
        }
    }
}
