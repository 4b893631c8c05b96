// How long the web build's simulated ad network takes to answer a request. A module of its own, so that the
// web twin exports what the native layer exports and nothing more, while its tests can advance by it.
export const simulatedLoadDelayMs = 300;
