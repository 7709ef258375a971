import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Every file below `dir`, at any depth. `take` is asked for each entry, file or
 * folder, by its path; a folder it declines is not entered.
 */
export function filesUnder(dir: string, take: (path: string) => boolean = () => true): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (!take(path)) return [];
    return statSync(path).isDirectory() ? filesUnder(path, take) : [path];
  });
}
