/*
 * Drives the controller with explicit times instead of a clock: each start gets its own `now` and
 * each `tick` the moment to compute. Ticks must run in time order, since each one stores the value
 * that later calls start from.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController } from './animation_controller';

describe('AnimationController', () => {
  it('pulses between its bounds, one sweep per duration, and stops where it is', () => {
    const pulse = new AnimationController({ duration: 1000, lowerBound: 0.3, upperBound: 1 });
    expect(pulse.tick(0)).toBe(0.3);
    pulse.repeat(true, 0);
    expect.soft(pulse.tick(500)).toBeCloseTo(0.65);
    expect.soft(pulse.tick(1000)).toBeCloseTo(1);
    expect.soft(pulse.tick(1500)).toBeCloseTo(0.65);
    // A cycle up and down takes 2000 ms, so 2250 is 250 ms into the second: 0.3 + 0.7 * 0.25 =
    // 0.475.
    expect.soft(pulse.tick(2250)).toBeCloseTo(0.475);
    pulse.stop();
    expect(pulse.tick(9000)).toBeCloseTo(0.475);
    // Started again, it goes on from there rather than from a bound.
    pulse.repeat(true, 10000);
    expect(pulse.tick(10000)).toBeCloseTo(0.475);
  });

  it.each([
    ['forward from 0', (c: AnimationController) => c.forward(0, 0), [0, 0.5, 1, 1]],
    ['backward from 1', (c: AnimationController) => c.reverse(1, 0), [1, 0.5, 0, 0]],
  ])('runs %s over the duration and ends at the bound', (_, start, values) => {
    const logo = new AnimationController({ duration: 300 });
    start(logo);
    // The tick at 300 ends the run, so the one at 450 just returns the stored value.
    expect([0, 150, 300, 450].map((at) => logo.tick(at))).toEqual(values);
    expect(logo.isAnimating).toBe(false);
  });

  it('takes only the share of the duration that is left of the way', () => {
    const logo = new AnimationController({ duration: 300 });
    logo.forward(0, 0);
    // Brings the value to 0.5 before turning round; `reverse` starts from the last ticked value.
    // Half the way then takes 150 ms, so 225 is its midpoint, 0.25.
    logo.tick(150);
    logo.reverse(undefined, 150);
    expect(logo.tick(225)).toBeCloseTo(0.25);
    expect(logo.tick(300)).toBe(0);
  });
});
