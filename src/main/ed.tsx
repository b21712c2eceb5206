// The main shell: the page body chosen by the bottom bar, and a drawer with a panel on each side.
import { createElement, useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { addCircle, call, home, pricetag, shapes } from 'ionicons/icons';
import { g, t } from './globals';
import { ShellDrawerKey, type DrawerSide } from './drawer';
import { isOnTop, subscribeBeforePush, subscribeNavChange } from './nav';
import * as screens from './screens';
import { homePage } from '../pages/homePage';
import { FaIcon } from '../ui/FaIcon';
import { faPenToSquare } from '@fortawesome/free-regular-svg-icons/faPenToSquare';
import { SvgIcon } from '../ui/SvgIcon';
import { getmyprofile } from '../getdata';
import { log } from '../platform/log';

// The drawer panels (and the menu element) stay out of the entry bundle. Their chunk is asked for
// as the app starts, so it arrives while start-up still waits on the network and the database,
// and the panels are normally there with the shell's first paint.
type Panels = typeof import('./drawerpanels').DrawerPanels;
let loadedPanels: Panels | null = null;
let panelsLoad: Promise<Panels> | null = null;
function loadPanels(): Promise<Panels> {
  panelsLoad ??= import('./drawerpanels').then(
    (m) => (loadedPanels = m.DrawerPanels),
    (e: unknown) => {
      panelsLoad = null; // the next shell tries again
      throw e;
    },
  );
  return panelsLoad;
}
loadPanels().catch(log);

let shells = 0;

export function ed() {
  const drawerkey = useMemo(() => new ShellDrawerKey(), []);
  const contentId = useMemo(() => `shell-main-${++shells}`, []);
  const [hasprofile, setHasprofile] = useState(false);
  const [tabindex, setTabindex] = useState(0);
  const [currentpage, setCurrentpage] = useState<ReactElement>(() => createElement(homePage, { drawerkey }));
  const [onTop, setOnTop] = useState(true);
  const [DrawerPanels, setDrawerPanels] = useState<Panels | null>(() => loadedPanels);
  const mainRef = useRef<HTMLDivElement>(null);
  const menus = useRef<Partial<Record<DrawerSide, HTMLIonMenuElement>>>({});
  const onMenu = useCallback((side: DrawerSide, el: HTMLIonMenuElement | null) => {
    if (el) menus.current[side] = el;
    else delete menus.current[side];
  }, []);

  useEffect(() => {
    if (DrawerPanels) return;
    let alive = true;
    loadPanels()
      .then((p) => alive && setDrawerPanels(() => p))
      .catch(log);
    return () => {
      alive = false;
    };
  }, [DrawerPanels]);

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
    // Closed as the push starts, not once it has ended: a screen that draws at once (its chunk
    // preloaded) would otherwise see its first focus pulled into the menu and then blurred.
    const offPush = subscribeBeforePush(() => {
      for (const side of ['start', 'end'] as const) {
        const m = menus.current[side];
        if (!m) continue;
        void m
          .isOpen()
          .then((open) => {
            if (!open || !alive) return;
            reopen = side;
            return m.close(false);
          })
          .catch(log);
      }
    });
    return () => {
      alive = false;
      off();
      offPush();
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
        return createElement(homePage, { drawerkey });
    }
  }

  // A new page element each time; React keeps the old page's state only when the same screen
  // follows itself (the selected tab chosen again), so another tab starts its page afresh.
  function selectTab(index: number) {
    setTabindex(index);
    setCurrentpage(pageFor(index));
  }

  const tab = (index: number, title: ReactNode, icon: ReactNode) => (
    <IonTabButton key={index} tab={String(index)} data-testid={`tab-${index}`} onClick={() => selectTab(index)}>
      {icon}
      <IonLabel style={{ whiteSpace: 'pre' }}>{title}</IonLabel>
    </IonTabButton>
  );

  const tabs = [
    tab(0, t('HOME'), <SvgIcon icon={home} />),
    tab(1, t('CATEGORIES'), <SvgIcon icon={shapes} />),
    tab(2, t('CONTACT'), <SvgIcon icon={call} />),
    tab(3, t('OFFERS'), <SvgIcon icon={pricetag} />),
  ];
  if (showAdd) tabs.push(tab(4, t('ADD'), <SvgIcon icon={addCircle} />));
  else if (member) tabs.push(tab(4, '  ' + t('MYACCOUNT'), <FaIcon icon={faPenToSquare} size={20} />));

  return (
    <>
      {/* The panels keep their sides in either language: Ionic takes a menu's start side from the
          nearest dir, which would be the document's right-to-left one in Arabic. */}
      <div dir="ltr" className="drawer-sides">
        {DrawerPanels && (
          <DrawerPanels drawerkey={drawerkey} contentId={contentId} member={member} showAdd={showAdd} swipeGesture={onTop} onMenu={onMenu} />
        )}
      </div>
      <div id={contentId} ref={mainRef} className="ion-page shell-main" dir={g.direction} data-testid="shell">
        <div className="shell-body">{currentpage}</div>
        <IonTabBar className="shell-tabbar">{tabs}</IonTabBar>
      </div>
    </>
  );
}
