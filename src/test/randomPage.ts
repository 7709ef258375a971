/**
 * A page of 1 to `most` pieces drawn from `pieces`, the same for the same seed, so
 * that a reader can be compared with the patterns it replaces on many odd pages and
 * a failing page can be found again.
 */
export function randomPage(seed: number, pieces: readonly string[], most: number): string {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const length = 1 + Math.floor(next() * most);
  return Array.from({ length }, () => pieces[Math.floor(next() * pieces.length)]).join('');
}
