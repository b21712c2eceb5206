// The shell's two drawer panels, in a chunk of their own: the menu element and the panels' entries
// are not needed to draw the first screen. The menu element is defined here and used directly,
// since the @ionic/react wrapper would pull it into the entry bundle.
import { useLayoutEffect, useRef, type ComponentType } from 'react';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { addCircle, call, heart, informationCircle, pricetag, shapes } from 'ionicons/icons';
import { g, t, type StringKey } from './globals';
import { settings } from './settings';
import type { DrawerSide, ShellDrawerKey } from './drawer';
import { push } from './nav';
import * as screens from './screens';
import { FaIcon } from '../ui/FaIcon';
import { SvgIcon } from '../ui/SvgIcon';
import { getfavorates } from '../DB/db';
import { openArkam } from '../pages/directory';
import { isAndroid, isIOS } from '../platform/device';
import { shareText } from '../platform/share';
import { log } from '../platform/log';
import { faClock } from '@fortawesome/free-regular-svg-icons/faClock';
import { faFolder } from '@fortawesome/free-regular-svg-icons/faFolder';
import { faPenToSquare } from '@fortawesome/free-regular-svg-icons/faPenToSquare';
import { faHouseChimneyMedical } from '@fortawesome/free-solid-svg-icons/faHouseChimneyMedical';
import { faMoneyBillWave } from '@fortawesome/free-solid-svg-icons/faMoneyBillWave';
import { faPlaceOfWorship } from '@fortawesome/free-solid-svg-icons/faPlaceOfWorship';
import { faShare } from '@fortawesome/free-solid-svg-icons/faShare';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

defineMenu();

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-menu': import('react').DetailedHTMLProps<import('react').HTMLAttributes<HTMLIonMenuElement>, HTMLIonMenuElement> & {
        side?: DrawerSide;
        type?: 'overlay' | 'reveal' | 'push';
        contentId?: string;
        swipeGesture?: boolean;
      };
    }
  }
}

// The language dialog (and the modal it is built on) loads the first time it is opened.
const openLangDialog = () => import('./langdialog').then((m) => m.openLangDialog());

type Icon = { ionicon: string } | { fa: IconDefinition };

interface Entry {
  key: StringKey;
  icon: Icon;
  tap: () => void;
}

function EntryIcon({ icon }: { icon: Icon }) {
  if ('ionicon' in icon) return <SvgIcon className="entry-icon" icon={icon.ionicon} />;
  return <FaIcon className="entry-icon" icon={icon.fa} size={22} />;
}

export interface DrawerPanelsProps {
  drawerkey: ShellDrawerKey;
  /** The id of the shell's main view, which the panels push aside. */
  contentId: string;
  /** The member owns a profile: MYACCOUNT instead of ADD. */
  member: boolean;
  showAdd: boolean;
  swipeGesture: boolean;
  /** Told of each panel's element as it comes and goes. */
  onMenu: (side: DrawerSide, el: HTMLIonMenuElement | null) => void;
}

// Whether each menu element has loaded; a menu asked to open before then would stay shut. Watched
// from the moment the element is first seen, before it can have loaded.
const loaded = new WeakMap<HTMLIonMenuElement, Promise<void>>();
function whenLoaded(el: HTMLIonMenuElement): Promise<void> {
  let p = loaded.get(el);
  if (!p) {
    // A menu announces its state once it has loaded.
    p = new Promise((resolve) => el.addEventListener('ionMenuChange', () => resolve(), { once: true }));
    loaded.set(el, p);
  }
  return p;
}

function Panel({ side, entries, ...props }: DrawerPanelsProps & { side: DrawerSide; entries: Entry[] }) {
  const { drawerkey, contentId, swipeGesture, onMenu } = props;
  const ref = useRef<HTMLIonMenuElement>(null);

  // A layout effect: it runs as the element is inserted, before the menu can load.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const ready = whenLoaded(el);
    onMenu(side, el);
    drawerkey.attach(side, {
      open: async (animated) => {
        await ready;
        return el.open(animated);
      },
    });
    const didOpen = () => {
      drawerkey.opened(side);
      log(true);
    };
    const didClose = () => log(false);
    el.addEventListener('ionDidOpen', didOpen);
    el.addEventListener('ionDidClose', didClose);
    return () => {
      el.removeEventListener('ionDidOpen', didOpen);
      el.removeEventListener('ionDidClose', didClose);
      drawerkey.attach(side, null);
      onMenu(side, null);
    };
  }, [side, drawerkey, onMenu]);

  return (
    <ion-menu
      ref={ref}
      side={side}
      type="push"
      contentId={contentId}
      className="shell-menu"
      data-testid={`drawer-${side === 'start' ? 'left' : 'right'}`}
      swipeGesture={swipeGesture}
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
    </ion-menu>
  );
}

export function DrawerPanels(props: DrawerPanelsProps) {
  const { drawerkey, member, showAdd } = props;

  const open =
    <P extends object>(screen: ComponentType<P>, screenProps: P) =>
    () =>
      void push(screen, screenProps).catch(log);

  const entries: Entry[] = [];
  if (showAdd) entries.push({ key: 'ADD', icon: { ionicon: addCircle }, tap: open(screens.addadsvisitorpage, { drawerkey, from: 'drower' }) });
  if (member)
    entries.push({
      key: 'MYACCOUNT',
      icon: { fa: faPenToSquare },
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
    { key: 'SALAT', icon: { fa: faClock }, tap: open(screens.salatpage, {}) },
    { key: 'MONEY', icon: { fa: faMoneyBillWave }, tap: open(screens.moneyexchapage, {}) },
    { key: 'PHARMA', icon: { fa: faHouseChimneyMedical }, tap: open(screens.pharmaciespage, {}) },
    { key: 'JOBS', icon: { fa: faFolder }, tap: open(screens.jobspage, {}) },
    { key: 'PLACES', icon: { fa: faPlaceOfWorship }, tap: open(screens.placeslistpage, {}) },
    {
      key: 'TAWAR2',
      icon: { fa: faTruckMedical },
      tap: openArkam,
    },
    {
      key: 'CHANGELANG',
      icon: { fa: faPenToSquare },
      tap: () => void openLangDialog().catch(log),
    },
    { key: 'SHARE', icon: { fa: faShare }, tap: shareApp },
    { key: 'ABOUT', icon: { ionicon: informationCircle }, tap: open(screens.aboutuspage, {}) },
  );

  return (
    <>
      <Panel key="start" side="start" entries={entries} {...props} />
      <Panel key="end" side="end" entries={entries} {...props} />
    </>
  );
}

function shareApp(): void {
  const link = isAndroid() ? settings.androidStoreLink : isIOS() ? settings.iosStoreLink : null;
  if (link !== null) shareText(link).catch(log);
}
