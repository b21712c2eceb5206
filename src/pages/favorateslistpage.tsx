// The favourites kept on the device, in the order last read. A row holds only what the list
// shows; a tap reads the whole profile again before it opens.
import { useState } from 'react';
import { g, t } from '../main/globals';
import { getprofile } from '../getdata';
import { log } from '../platform/log';
import { PlainListPage } from '../ui/ListRow';
import { favouriteLines, profileRow } from '../ui/rows';
import { knownLang } from '../records';
import { openProfile } from './directory';
import './listscreens.css';

/**
 * Reads the profile by its id and opens it with a view count; nothing opens when the read fails
 * or the profile no longer exists.
 */
export async function openFavourite(pid: string): Promise<void> {
  const record = await getprofile(pid);
  if (record) openProfile(record, true);
}

export function favorateslistpage() {
  const [rows] = useState(() =>
    (knownLang() ? g.myfavs : []).map((f) => ({
      row: profileRow(favouriteLines(f)),
      pid: f.pid,
      onClick: () => void openFavourite(f.pid).catch(log),
    })),
  );
  return <PlainListPage testId="favorateslistpage" title={t('FAVS')} rows={rows} />;
}
