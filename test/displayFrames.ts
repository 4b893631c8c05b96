/**
 * Animation frames on Jest's fake clock, as a 60 Hz display gives them: a frame asked for with
 * `requestAnimationFrame` comes at the next 16 ms mark of the clock, with the clock's time, and
 * `cancelAnimationFrame` (React Native's Jest set-up: `clearTimeout`) takes it back. The same rule as
 * @sinonjs/fake-timers' own `requestAnimationFrame`, which Jest does not install here: its clock is made
 * before React Native's set-up adds the function to the test's global. React Native's stand-in asks for a
 * timeout of 0 ms, so under fake timers an animation would ask for frame after frame without the clock
 * moving, and never end.
 *
 * Call after `jest.useFakeTimers()`; the returned function puts React Native's stand-in back.
 */
export function displayFramesOnFakeClock(): () => void {
  const frameMs = 16;
  const frames = jest.spyOn(global, 'requestAnimationFrame').mockImplementation(
    (frame) =>
      // The timer's handle as the frame's id, as React Native's stand-in gives it, for clearTimeout.
      setTimeout(() => frame(jest.now()), frameMs - (jest.now() % frameMs)) as unknown as number,
  );
  return () => frames.mockRestore();
}
