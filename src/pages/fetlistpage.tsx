// Every featured profile of the cached featured reply, one row each.
import { useState } from 'react';
import { t } from '../main/globals';
import { cachedFeatured } from '../getdata';
import { PlainListPage } from '../ui/ListRow';
import { profileLines, profileRow } from '../ui/rows';
import { knownLang } from '../records';
import { openProfile } from './directory';
import './listscreens.css';

export function fetlistpage() {
  // Built once from the cache; the list is never requested here. Before the home screen's read
  // has brought a "fet" list there is none, and the list is empty. No view count from this list.
  const [rows] = useState(() =>
    (knownLang() ? (cachedFeatured().fet ?? []) : []).map((r) => ({ row: profileRow(profileLines(r)), onClick: () => openProfile(r, false) })),
  );
  return <PlainListPage testId="fetlistpage" title={t('FET')} rows={rows} />;
}
