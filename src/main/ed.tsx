// The main shell: the page body chosen by the bottom bar, and a drawer with a panel on each side.
import { createElement, useEffect, useMemo, useRef, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { IonIcon, IonLabel, IonMenu, IonTabBar, IonTabButton } from '@ionic/react';
import { addCircle, call, heart, home, informationCircle, pricetag, shapes } from 'ionicons/icons';
import { g, t } from './globals';
import { settings } from './settings';
import { ShellDrawerKey, type DrawerSide } from './drawer';
import { push, isOnTop, subscribeNavChange } from './nav';
import * as screens from './screens';
import { FaIcon, type FaKind } from '../ui/FaIcon';
import { getmyprofile } from '../getdata';
import { getfavorates } from '../DB/db';
import { getallarkam } from '../getdata';
import { isAndroid, isIOS } from '../platform/device';
import { shareText } from '../platform/share';
import { log } from '../platform/log';

const FA_PEN_SQUARE = 0xf044;

// The language dialog (and the modal it is built on) loads the first time it is opened.
const openLangDialog = () => import('./langdialog').then((m) => m.openLangDialog());

type Icon = { ionicon: string } | { fa: number; kind: FaKind };

interface Entry {
  key: string;
  icon: Icon;
  tap: () => void;
}

function EntryIcon({ icon }: { icon: Icon }) {
  if ('ionicon' in icon) return <IonIcon className="entry-icon" icon={icon.ionicon} />;
  return <FaIcon className="entry-icon" code={icon.fa} kind={icon.kind} size={22} />;
}

let shells = 0;

export function ed() {
  const drawerkey = useMemo(() => new ShellDrawerKey(), []);
  const contentId = useMemo(() => `shell-main-${++shells}`, []);
  const [hasprofile, setHasprofile] = useState(false);
  const [tabindex, setTabindex] = useState(0);
  const [currentpage, setCurrentpage] = useState<ReactElement>(() =>
    createElement(screens.homePage, { drawerkey }),
  );
  const [onTop, setOnTop] = useState(true);
  const mainRef = useRef<HTMLDivElement>(null);
  const menus = useRef<Partial<Record<DrawerSide, HTMLIonMenuElement>>>({});

  // The member's profile decides between the visitor's ADD and the member's MYACCOUNT.
  useEffect(() => {
    const user = g.user;
    if (!user) return;
    getmyprofile(user.userid)
      .then((list) => {
        if (Array.isArray(list) && list.length > 0) setHasprofile(true);
      })
      .catch(log);
  }, []);

  // A panel stays open while a pushed screen covers the shell, but an open Ionic menu pulls the
  // keyboard focus into itself: so it is closed while covered and opened again on return.
  useEffect(() => {
    let reopen: DrawerSide | null = null;
    let alive = true;
    const check = async () => {
      const top = await isOnTop(mainRef.current);
      if (!alive) return;
      setOnTop(top);
      if (!top) {
        for (const side of ['start', 'end'] as const) {
          const m = menus.current[side];
          if (m && (await m.isOpen())) {
            reopen = side;
            await m.close(false);
          }
        }
      } else if (reopen) {
        const side = reopen;
        reopen = null;
        await menus.current[side]?.open(false);
      }
    };
    const off = subscribeNavChange(() => void check().catch(log));
    return () => {
      alive = false;
      off();
    };
  }, []);

  // The bar shows the shell's own selection (no router decides it).
  useEffect(() => {
    const bar = mainRef.current?.querySelector('ion-tab-bar');
    if (bar) bar.selectedTab = String(tabindex);
  });

  const member = g.user !== null && hasprofile;
  const showAdd = !hasprofile && g.showadd === 'yes';

  function pageFor(index: number): ReactElement {
    switch (index) {
      case 1:
        return createElement(screens.maincategoriespage, { drawerkey, from: 'home' });
      case 2:
        return createElement(screens.contactuspage, { drawerkey, from: 'home' });
      case 3:
        return createElement(screens.offerslistpage, { drawerkey, from: 'home' });
      case 4:
        return hasprofile
          ? createElement(screens.controlpanelpage, { drawerkey, from: 'bottom' })
          : createElement(screens.addadsvisitorpage, { drawerkey, from: 'bottom' });
      default:
        return createElement(screens.homePage, { drawerkey });
    }
  }

  // A new page element each time; React keeps the old page's state only when the same screen
  // follows itself (the selected tab chosen again), so another tab starts its page afresh.
  function selectTab(index: number) {
    setTabindex(index);
    setCurrentpage(pageFor(index));
  }

  const open =
    <P extends object>(screen: ComponentType<P>, props: P) =>
    () =>
      void push(screen, props).catch(log);

  const entries: Entry[] = [];
  if (showAdd)
    entries.push({ key: 'ADD', icon: { ionicon: addCircle }, tap: open(screens.addadsvisitorpage, { drawerkey, from: 'drower' }) });
  if (member)
    entries.push({
      key: 'MYACCOUNT',
      icon: { fa: FA_PEN_SQUARE, kind: 'regular' },
      tap: open(screens.controlpanelpage, { drawerkey, from: 'drower' }),
    });
  entries.push(
    { key: 'CONTACT', icon: { ionicon: call }, tap: open(screens.contactuspage, { drawerkey, from: 'drower' }) },
    { key: 'OFFERS', icon: { ionicon: pricetag }, tap: open(screens.offerslistpage, { drawerkey, from: 'drower' }) },
    {
      key: 'FAVS',
      icon: { ionicon: heart },
      tap: () => {
        getfavorates()
          .then(() => push(screens.favorateslistpage, {}))
          .catch(log);
      },
    },
    { key: 'CATEGORIES', icon: { ionicon: shapes }, tap: open(screens.maincategoriespage, { drawerkey, from: 'drower' }) },
    { key: 'SALAT', icon: { fa: 0xf017, kind: 'regular' }, tap: open(screens.salatpage, {}) },
    { key: 'MONEY', icon: { fa: 0xf53a, kind: 'solid' }, tap: open(screens.moneyexchapage, {}) },
    { key: 'PHARMA', icon: { fa: 0xf7f2, kind: 'solid' }, tap: open(screens.pharmaciespage, {}) },
    { key: 'JOBS', icon: { fa: 0xf07b, kind: 'regular' }, tap: open(screens.jobspage, {}) },
    { key: 'PLACES', icon: { fa: 0xf67f, kind: 'solid' }, tap: open(screens.placeslistpage, {}) },
    {
      key: 'TAWAR2',
      icon: { fa: 0xf0f9, kind: 'solid' },
      tap: () => {
        getallarkam()
          .then(() => push(screens.arkampage, {}))
          .catch(log);
      },
    },
    {
      key: 'CHANGELANG',
      icon: { fa: FA_PEN_SQUARE, kind: 'regular' },
      tap: () => void openLangDialog().catch(log),
    },
    { key: 'SHARE', icon: { fa: 0xf064, kind: 'solid' }, tap: shareApp },
    { key: 'ABOUT', icon: { ionicon: informationCircle }, tap: open(screens.aboutuspage, {}) },
  );

  const panel = (side: DrawerSide) => (
    <IonMenu
      key={side}
      side={side}
      type="push"
      contentId={contentId}
      className="shell-menu"
      data-testid={`drawer-${side === 'start' ? 'left' : 'right'}`}
      swipeGesture={onTop}
      ref={(el: HTMLIonMenuElement | null) => {
        if (el) menus.current[side] = el;
        else delete menus.current[side];
        drawerkey.attach(side, el);
      }}
      onIonDidOpen={() => {
        drawerkey.opened(side);
        log(true);
      }}
      onIonDidClose={() => log(false)}
    >
      <div className="drawer-panel" dir={g.direction}>
        <div className="drawer-header">
          <img src="assets/logo.png" alt="" />
        </div>
        <div className="drawer-list">
          {entries.map((e) => (
            <button type="button" key={e.key} className="drawer-entry" data-key={e.key} onClick={e.tap}>
              <EntryIcon icon={e.icon} />
              <span className="entry-text">{'    ' + t(e.key)}</span>
            </button>
          ))}
          <div className="drawer-footer" data-testid="drawer-footer">
            <div />
            <span />
            <span className="notice">{settings.footerNotice + String(new Date().getFullYear())}</span>
          </div>
        </div>
      </div>
    </IonMenu>
  );

  const tab = (index: number, title: ReactNode, icon: ReactNode) => (
    <IonTabButton key={index} tab={String(index)} data-testid={`tab-${index}`} onClick={() => selectTab(index)}>
      {icon}
      <IonLabel style={{ whiteSpace: 'pre' }}>{title}</IonLabel>
    </IonTabButton>
  );

  const tabs = [
    tab(0, t('HOME'), <IonIcon icon={home} />),
    tab(1, t('CATEGORIES'), <IonIcon icon={shapes} />),
    tab(2, t('CONTACT'), <IonIcon icon={call} />),
    tab(3, t('OFFERS'), <IonIcon icon={pricetag} />),
  ];
  if (showAdd) tabs.push(tab(4, t('ADD'), <IonIcon icon={addCircle} />));
  else if (member) tabs.push(tab(4, '  ' + t('MYACCOUNT'), <FaIcon code={FA_PEN_SQUARE} kind="regular" size={20} />));

  return (
    <>
      {panel('start')}
      {panel('end')}
      <div id={contentId} ref={mainRef} className="ion-page shell-main" dir={g.direction} data-testid="shell">
        <div className="shell-body">{currentpage}</div>
        <IonTabBar className="shell-tabbar">
          {tabs}
        </IonTabBar>
      </div>
    </>
  );
}

function shareApp(): void {
  const link = isAndroid() ? settings.androidStoreLink : isIOS() ? settings.iosStoreLink : null;
  if (link !== null) shareText(link).catch(log);
}
