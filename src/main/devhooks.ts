// Development and test builds only: a way to put a member record on the device, which the app
// itself never writes (the operator provisions it), to reach the favourites from outside, and to
// open a screen of the registry directly.
// Production builds drop this module.
import type { ComponentType } from 'react';
import { saveClientForDevelopment } from '../DB/Database';
import { getfavorates, insertfavorate } from '../DB/db';
import type { FavRow } from './globals';
import { push } from './nav';
import * as screens from './screens';

export interface DevHooks {
  setClient(userid: string, name: string): Promise<void>;
  insertfavorate(pid: string, img: string, arname: string, trname: string, phone: string, araddress: string, traddress: string): Promise<void>;
  getfavorates(): Promise<FavRow[]>;
  /** Pushes the registry's screen `name` with `props`. */
  push(name: string, props?: object): Promise<boolean>;
}

export function installDevHooks(): void {
  const hooks: DevHooks = {
    setClient: (userid, name) => saveClientForDevelopment(userid, name),
    insertfavorate,
    getfavorates,
    push: (name, props = {}) => {
      const screen = (screens as Record<string, unknown>)[name];
      if (typeof screen !== 'function') return Promise.reject(new Error(`No screen ${name}`));
      return push(screen as ComponentType<object>, props);
    },
  };
  (window as unknown as { tavrelDev: DevHooks }).tavrelDev = hooks;
}
