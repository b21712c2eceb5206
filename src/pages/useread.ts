// A read started once when a screen opens. Its answer shows when it arrives; a failure reaches
// only the debug log and leaves the screen waiting; an answer that comes after the screen has
// closed is dropped.
import { useEffect, useState } from 'react';
import { log } from '../platform/log';

export function useReadOnOpen<T>(read: () => Promise<T | undefined>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    let open = true;
    read().then(
      (v) => {
        if (open && v !== undefined) setValue(() => v);
      },
      (e: unknown) => log(e),
    );
    return () => {
      open = false;
    };
    // Started once per opening: a new screen is a new read.
  }, []);
  return value;
}
