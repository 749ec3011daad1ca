// The web picture pager's moving parts, made as the phones' animation and gesture
// libraries make them, so that both feel the same.

const easeInOutQuad = (t: number) => (t < 0.5 ? 2 * t * t : 1 - ((2 - 2 * t) * (2 - 2 * t)) / 2);

// A number drawn on screen: `set` puts it there at once and stops a running move,
// `to` eases it there (quadratic in and out, 300 ms by default, as a timing
// animation on the phones).
export class MotionValue {
  private frame = 0;

  constructor(
    private value: number,
    private readonly changed: () => void,
  ) {}

  get(): number {
    return this.value;
  }

  set(value: number): void {
    this.stop();
    this.value = value;
    this.changed();
  }

  to(target: number, durationMs = 300): void {
    this.stop();
    const from = this.value;
    // timed from now, so that the first frame drawn has already moved
    const start = performance.now();
    const step = (now: number) => {
      const t = durationMs > 0 ? Math.min(1, Math.max(0, now - start) / durationMs) : 1;
      this.value = t < 1 ? from + (target - from) * easeInOutQuad(t) : target;
      this.changed();
      this.frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }
}

interface Sample {
  t: number;
  x: number;
  y: number;
}

const HISTORY = 20;
const HORIZON_MS = 300;
const STOPPED_MS = 40;

// A finger's speed in px/s where it is now: a quadratic fit over its latest
// unbroken run of moves, at most 300 ms of them.
export class VelocityTracker {
  private samples: Sample[] = [];

  add(t: number, x: number, y: number): void {
    this.samples.push({ t, x, y });
    if (this.samples.length > HISTORY) this.samples.shift();
  }

  velocity(): { x: number; y: number } {
    const newest = this.samples[this.samples.length - 1];
    if (!newest) return { x: 0, y: 0 };
    const run: Sample[] = [];
    let previous = newest;
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const sample = this.samples[i];
      if (newest.t - sample.t > HORIZON_MS || previous.t - sample.t > STOPPED_MS) break;
      run.push(sample);
      previous = sample;
    }
    if (run.length < 3) return { x: 0, y: 0 };
    const ages = run.map((s) => s.t - newest.t);
    return {
      x:
        slopeAtZero(
          ages,
          run.map((s) => s.x),
        ) * 1000,
      y:
        slopeAtZero(
          ages,
          run.map((s) => s.y),
        ) * 1000,
    };
  }
}

// The first-order coefficient of the least-squares parabola through (t, v).
function slopeAtZero(t: number[], v: number[]): number {
  const s = [0, 0, 0, 0, 0];
  const r = [0, 0, 0];
  for (let i = 0; i < t.length; i++) {
    let p = 1;
    for (let k = 0; k < 5; k++) {
      s[k] += p;
      if (k < 3) r[k] += p * v[i];
      p *= t[i];
    }
  }
  // normal equations [s0 s1 s2; s1 s2 s3; s2 s3 s4] [a b c] = r, solved for b
  const det = (m: number[][]) =>
    m[0][0] * (m[1][1] * m[2][2] - m[1][2] * m[2][1]) -
    m[0][1] * (m[1][0] * m[2][2] - m[1][2] * m[2][0]) +
    m[0][2] * (m[1][0] * m[2][1] - m[1][1] * m[2][0]);
  const m = [
    [s[0], s[1], s[2]],
    [s[1], s[2], s[3]],
    [s[2], s[3], s[4]],
  ];
  const d = det(m);
  // moves with (almost) the same time stamps give no slope
  if (!Number.isFinite(d) || Math.abs(d) <= 1e-12 * s[0] * s[2] * s[4]) return 0;
  const mb = m.map((row, i) => [row[0], r[i], row[2]]);
  return det(mb) / d;
}
