/**
 * A vowel's second formant, by linear prediction: how far back in the mouth it is said. A vowel
 * next to ص ض ط ظ is said with the tongue's root drawn back, which lowers F2; this is how far
 * the voice does that, against the same vowel next to the plain consonant.
 */

const ORDER = 12;

/** Prediction coefficients a[0..order] (a[0] = 1) by Levinson–Durbin. */
function predictor(frame: readonly number[]): number[] {
  const r = Array.from({ length: ORDER + 1 }, (_, lag) => {
    let sum = 0;
    for (let i = lag; i < frame.length; i++) sum += (frame[i] ?? 0) * (frame[i - lag] ?? 0);
    return sum;
  });
  let a = [1];
  let error = r[0] ?? 0;
  for (let i = 1; i <= ORDER && error > 0; i++) {
    let acc = r[i] ?? 0;
    for (let j = 1; j < i; j++) acc += (a[j] ?? 0) * (r[i - j] ?? 0);
    const k = -acc / error;
    const next = [...a, 0];
    for (let j = 1; j <= i; j++) next[j] = (a[j] ?? 0) + k * (a[i - j] ?? 0);
    a = next;
    error *= 1 - k * k;
  }
  return a;
}

type Complex = [number, number];
const mul = ([a, b]: Complex, [c, d]: Complex): Complex => [a * c - b * d, a * d + b * c];
const sub = ([a, b]: Complex, [c, d]: Complex): Complex => [a - c, b - d];
const div = ([a, b]: Complex, [c, d]: Complex): Complex => {
  const n = c * c + d * d;
  return [(a * c + b * d) / n, (b * c - a * d) / n];
};

/** The roots of a monic polynomial z^n + a1 z^(n-1) + … + an, by Durand–Kerner. */
function roots(a: readonly number[]): Complex[] {
  const n = a.length - 1;
  const at = (z: Complex) =>
    a.reduce<Complex>((acc, c) => [mul(acc, z)[0] + c, mul(acc, z)[1]], [0, 0]);
  let zs: Complex[] = Array.from({ length: n }, (_, k) => [
    0.9 * Math.cos((2 * Math.PI * k) / n + 0.4),
    0.9 * Math.sin((2 * Math.PI * k) / n + 0.4),
  ]);
  for (let iteration = 0; iteration < 200; iteration++) {
    zs = zs.map((z, i) => {
      const others = zs.reduce<Complex>(
        (acc, w, j) => (j === i ? acc : mul(acc, sub(z, w))),
        [1, 0],
      );
      return sub(z, div(at(z), others));
    });
  }
  return zs;
}

/** The vowel's F2 in Hz: the median over 25 ms frames of its middle half. */
export function secondFormant(
  samples: ArrayLike<number>,
  rate: number,
  from: number,
  to: number,
): number {
  // Halved to 11 kHz: a man's five formants lie below 5.5 kHz, which order 12 resolves.
  const half: number[] = [];
  for (let i = from + (to - from) / 4; i + 2 < from + (3 * (to - from)) / 4; i += 2) {
    const j = Math.floor(i);
    half.push(
      0.25 * (samples[j] ?? 0) + 0.5 * (samples[j + 1] ?? 0) + 0.25 * (samples[j + 2] ?? 0),
    );
  }
  const halfRate = rate / 2;
  const size = Math.round(halfRate * 0.025);
  const found: number[] = [];
  for (let start = 0; start + size <= half.length; start += Math.round(halfRate * 0.01)) {
    const frame = half
      .slice(start, start + size)
      .map(
        (x, i, xs) =>
          (x - 0.97 * (xs[i - 1] ?? x)) * (0.54 - 0.46 * Math.cos((2 * Math.PI * i) / (size - 1))),
      );
    const formants = roots(predictor(frame))
      .filter(([, im]) => im > 0)
      .map(([re, im]) => ({
        hz: (Math.atan2(im, re) * halfRate) / (2 * Math.PI),
        bandwidth: (-Math.log(Math.hypot(re, im)) * halfRate) / Math.PI,
      }))
      .filter((f) => f.hz > 150 && f.bandwidth < 500)
      .map((f) => f.hz)
      .sort((x, y) => x - y);
    if (formants[1] !== undefined) found.push(formants[1]);
  }
  found.sort((x, y) => x - y);
  return found[found.length >> 1] ?? NaN;
}
