// Start-up: prepares the platform, the favourites database and the preferences, checks the
// connection, fetches the two remote switches, reads the language and the member record, and
// installs one of three roots. Running it again is how the app restarts.
import { createElement, type ComponentType } from 'react';
import { g } from './globals';
import { settings } from './settings';
import { installRoot, rootHolderReady } from './root';
import { AppFrame, HotRestartController, MyApp } from './app';
import { startfailed } from './startfailed';
import { nointernet } from '../pages/nointernet';
import { startselectlang } from '../pages/startselectlang';
import { loadLanguage } from './language';
import { openfavoratesdb } from '../DB/db';
import { DBProvider } from '../DB/Database';
import { getDatabasesPath, joinPath } from '../platform/device';
import { initPush, getPushToken, subscribeToTopic } from '../platform/push';
import { getPrefs } from '../platform/prefs';
import { checkinternet } from '../platform/connectivity';
import { progress } from '../platform/progress';
import { getText } from '../platform/http';
import { log } from '../platform/log';

function install<P extends object>(home: ComponentType<P>, props: P): void {
  installRoot(createElement(HotRestartController, { child: createElement(AppFrame<P>, { home, props }) }));
}

// The start-up screens run start-up again through this prop, so none of them imports start-up.
const retry = { retry: restart };

/** The whole start-up, every step waiting for the one before. Only the connectivity check catches. */
export async function main(): Promise<void> {
  // 1. The platform: the root holder must be mounted before a root can be installed.
  await rootHolderReady();
  // 2. Where the favourites database lives.
  g.databasesPath = await getDatabasesPath();
  g.dbpath = joinPath(g.databasesPath, 'tavrel.db');
  // 3-5. Push messages: the token is asked for but not kept.
  await initPush();
  await getPushToken();
  await subscribeToTopic('all');
  // 6. The favourites database; a new file gets its table first.
  g.database = await openfavoratesdb(g.dbpath);
  // 7.
  const prefs = await getPrefs();
  // 8.
  const online = await checkinternet();
  // 9. Closes the indicator the offline screen's RETRY showed, once it counts as open.
  progress.construct({ owner: null, style: 'normal', dismissible: true, showLogs: false, direction: 'ltr', customBody: null });
  void progress.hide();
  // 10.
  if (!online) {
    install(nointernet, retry);
    return;
  }
  // 11-12. Whole bodies, Latin-1 unless the reply names a charset; the status is not looked at.
  // Both are asked for at once and applied in this order (the first one's error first).
  const pharmacy = getText(settings.pharmacyLinkPage, {}, 'latin1');
  const showadd = getText(settings.showAddPage, {}, 'latin1');
  showadd.catch(() => {});
  g.pharmacyurl = await pharmacy;
  g.showadd = await showadd;
  // 13.
  if ((await prefs.getString('lang')) === null) {
    install(startselectlang, retry);
    return;
  }
  // 14.
  g.user = await DBProvider.db.getClient();
  // 15-16. Both tables, then the stored language read again from the store.
  await loadLanguage();
  // 17. The main root takes the place of whatever covered the old one.
  void progress.discard();
  install(MyApp, {});
}

/**
 * Runs start-up without waiting for it, as the launch and both restart buttons do. A step that
 * fails leaves no root of its own: a screen saying so, with a way to try again, takes its place.
 */
export function restart(): void {
  main().catch((e: unknown) => {
    log('start-up failed', e);
    void progress.discard();
    install(startfailed, retry);
  });
}
