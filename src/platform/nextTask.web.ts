/**
 * Resolves in a later task of the page, after what is already queued (a timer that is due, a frame to
 * draw). A message is used rather than a timer: browsers hold a timer nested more than four deep for at
 * least 4 ms, which long work cut into many pieces would wait for each time.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
