// Opening the directory's screens from its lists, rows, tiles and the drawer.
import type { ComponentType } from 'react';
import { addprofileviewapi } from '../API/addprofileview';
import type { StringKey } from '../main/globals';
import { push } from '../main/nav';
import * as screens from '../main/screens';
import { getallarkam } from '../getdata';
import { getlocation } from '../platform/location';
import { log } from '../platform/log';
import type { Profile } from '../records';

/** Pushes a screen without waiting; a failure only reaches the log. */
export function open<P extends object>(screen: ComponentType<P>, props: P): void {
  push(screen, props).catch(log);
}

/**
 * Opens the profile details at once; with `countView` the view-count post starts first and is
 * never waited for, so its failure or silence doesn't hold the details back.
 */
export function openProfile(record: Profile, countView: boolean): void {
  if (countView) addprofileviewapi(record.id).catch(log);
  open(screens.itemdetailspage, { record });
}

/** The near-me button: the current-position flow, then the near list when it stored a position. */
export function openNear(): void {
  getlocation()
    .then((pos) => {
      if (pos) open(screens.nearlistpage, {});
    })
    .catch(log);
}

/** The emergency numbers open only once their read has succeeded; the tap itself returns at once. */
export function openArkam(): void {
  getallarkam()
    .then(() => open(screens.arkampage, {}))
    .catch(log);
}

export type ServiceKey = Extract<StringKey, 'PHARMA' | 'JOBS' | 'PLACES' | 'MONEY' | 'SALAT' | 'TAWAR2'>;

export interface CityService {
  key: ServiceKey;
  /** The tile's picture, shipped with the app. */
  asset: string;
  open: () => void;
}

const SERVICES: Record<ServiceKey, Omit<CityService, 'key'>> = {
  PHARMA: { asset: 'assets/pharmacy.svg', open: () => open(screens.pharmaciespage, {}) },
  JOBS: { asset: 'assets/job.svg', open: () => open(screens.jobspage, {}) },
  PLACES: { asset: 'assets/castle.svg', open: () => open(screens.placeslistpage, {}) },
  MONEY: { asset: 'assets/moneyex.svg', open: () => open(screens.moneyexchapage, {}) },
  SALAT: { asset: 'assets/salat.svg', open: () => open(screens.salatpage, {}) },
  TAWAR2: { asset: 'assets/emerg.svg', open: openArkam },
};

/** The home row's order of the six city services. */
export const HOME_SERVICES: readonly ServiceKey[] = ['PHARMA', 'JOBS', 'PLACES', 'MONEY', 'SALAT', 'TAWAR2'];
/** The services grid's order. */
export const GRID_SERVICES: readonly ServiceKey[] = ['JOBS', 'PHARMA', 'PLACES', 'MONEY', 'SALAT', 'TAWAR2'];

export function cityServices(order: readonly ServiceKey[]): CityService[] {
  return order.map((key) => ({ key, ...SERVICES[key] }));
}
