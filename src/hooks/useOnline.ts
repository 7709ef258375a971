import { useEffect, useState } from 'react';

import { watchConnection } from '../platform/connection';

/** Whether the device has a connection; true until told otherwise. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => watchConnection(setOnline), []);
  return online;
}
