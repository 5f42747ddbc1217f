import { useEffect, useState } from 'react';
import { readKeptFile } from './index';

/**
 * A local file's address to show: the address itself while it answers, else (after a reload) a
 * fresh address of the kept copy, so a pending post's card keeps its picture.
 */
export function useLocalFileUri(uri: string): string {
  const [shown, setShown] = useState(uri);
  useEffect(() => {
    setShown(uri);
    if (!uri.startsWith('blob:')) return;
    let live = true;
    let made: string | null = null;
    fetch(uri)
      .then((res) => {
        if (!res.ok) throw new Error('gone');
      })
      .catch(async () => {
        const blob = await readKeptFile(uri);
        if (blob && live) {
          made = URL.createObjectURL(blob);
          setShown(made);
        }
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri]);
  return shown;
}
