import type { DevServerOptions } from './index';

/** Seconds between two steps of a demo ride when DEMO_STEP_SECONDS is not set. */
export const DEMO_STEP_SECONDS = 5;

/**
 * The demo's server settings, which the demo and its browser road both start from: rides booked
 * walk their script by themselves (`stepSeconds` apart, DEMO_STEP_SECONDS by default), and no
 * control interface is offered.
 */
export function demoServerOptions(
  stepSeconds: string | number | undefined = process.env.DEMO_STEP_SECONDS,
): DevServerOptions {
  const seconds =
    stepSeconds === undefined || stepSeconds === '' ? DEMO_STEP_SECONDS : Number(stepSeconds);
  if (!(Number.isFinite(seconds) && seconds > 0))
    throw new Error(`DEMO_STEP_SECONDS is a positive number of seconds, not "${stepSeconds}"`);
  return { control: false, rideTimer: true, rideStepMs: seconds * 1000 };
}
