import { getConfig } from '../../config';

const multiplier = Number(getConfig('POINTS_MULTIPLIER'));

/**
 * Rounds down at the second decimal on the number's shortest decimal text, so the rounding
 * adds no floating-point error of its own (0.5700000000000001 gives 0.57).
 */
function floorToHundredths(value: number): number {
  if (!Number.isFinite(value)) return value;
  const text = String(value);
  if (text.includes('e')) {
    // Exponent form: beyond 1e21 there are no decimals; below 1e-6 the hundredths are 0.
    return Math.abs(value) >= 1 ? value : value < 0 ? -0.01 : 0;
  }
  const [whole, decimals = ''] = text.split('.');
  const kept = Number(`${whole}.${decimals.slice(0, 2) || '0'}`);
  const droppedSomething = /[1-9]/.test(decimals.slice(2));
  // Down means towards minus infinity, also for negative points.
  return value < 0 && droppedSomething ? Number((kept - 0.01).toFixed(2)) : kept;
}

/**
 * Points as shown: multiplied by the reciprocal of `POINTS_MULTIPLIER` and rounded down at
 * the second decimal (so 7 points at 70 show 0.09); unchanged without a usable multiplier.
 */
export function convertPointsWithMultiplier(points: number): number {
  if (multiplier === 0 || Number.isNaN(multiplier)) return points;
  return floorToHundredths(points * (1 / multiplier));
}
