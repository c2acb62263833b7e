/*
 * Checks the ticker's course over one cycle, the shifts that place its text, and the mapping from
 * direction setting to playback.
 */
import { describe, expect, it } from 'vitest';
import { playback, tickerCourse, tickerShifts } from './ticker';

/** Position along the path at share t of a forward cycle, by linear motion between points. */
function at(course: { t: number; p: number }[], t: number): number {
  // Picks the first segment that ends at or after t, then interpolates within it.
  for (let i = 1; i < course.length; i++) {
    const [a, b] = [course[i - 1], course[i]];
    // The `|| 1` avoids dividing by zero should two points share a time.
    if (t <= b.t) return a.p + ((b.p - a.p) * (t - a.t)) / (b.t - a.t || 1);
  }
  return course[course.length - 1].p;
}

describe('ticker course', () => {
  it.each([
    ['smooth glides at an even pace', 'smooth', [0, 0.25, 0.5, 1], [0, 0.25, 0.5, 1]],
    ['10 steps glide in, then rest a tenth each', 'steps10', [0.05, 0.1, 0.15, 0.55, 0.95, 1], [0.05, 0.1, 0.1, 0.5, 0.9, 1]],
    ['20 steps rest a twentieth each', 'steps20', [0.05, 0.07, 0.52], [0.05, 0.05, 0.5]],
    ['5 steps wait out of sight, then rest at 0.2 to 0.8', 'steps5', [0.1, 0.19, 0.3, 0.7, 0.99, 1], [0, 0, 0.2, 0.6, 0.8, 1]],
  ] as const)('%s', (_case, movement, times, positions) => {
    const course = tickerCourse(movement);
    // Rounded to four decimals so floating-point noise does not break the equality. With five
    // steps, t = 0.19 lies before the jump that ends at 0.2 and gives 0.
    expect(times.map((t) => Number(at(course, t).toFixed(4)))).toEqual(positions);
    // Times must strictly rise, or a jump would have no duration.
    expect(course.every((point, i) => i === 0 || point.t > course[i - 1].t)).toBe(true);
  });

  it('places the text just beyond the right edge at the start and just beyond the left at the end', () => {
    // A 300 px box and a 900 px text: the text's left edge is box × track + text × line.
    const textLeft = (p: number) => 300 * tickerShifts(p).track + 900 * tickerShifts(p).line;
    // Halfway, the track adds 300 × 0.5 = 150 and the text 900 × -0.5 = -450, giving -300.
    expect([textLeft(0), textLeft(1), textLeft(0.5)]).toEqual([300, -900, -300]);
  });

  it.each([
    ['normal', 'normal'],
    ['left', 'normal'],
    ['reverse', 'reverse'],
    ['right', 'reverse'],
    ['alternate', 'alternate'],
  ] as const)('direction %s plays %s', (direction, played) => {
    expect(playback(direction)).toBe(played);
  });
});
