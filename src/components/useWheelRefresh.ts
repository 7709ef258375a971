import type { RefObject } from 'react';

/** Phones pull a list down to refresh it; only the browser needs a stand-in (the .web twin). */
export function useWheelRefresh(_list: RefObject<unknown>, _onRefresh: () => void): void {}
