// Development and test builds only: a way to put a member record on the device, which the app
// itself never writes (the operator provisions it), and to reach the favourites from outside.
// Production builds drop this module.
import { saveClientForDevelopment } from '../DB/Database';
import { getfavorates, insertfavorate } from '../DB/db';
import type { FavRow } from './globals';

export interface DevHooks {
  setClient(userid: string, name: string): Promise<void>;
  insertfavorate(pid: string, img: string, arname: string, trname: string, phone: string, araddress: string, traddress: string): Promise<void>;
  getfavorates(): Promise<FavRow[]>;
}

export function installDevHooks(): void {
  const hooks: DevHooks = {
    setClient: (userid, name) => saveClientForDevelopment(userid, name),
    insertfavorate,
    getfavorates,
  };
  (window as unknown as { tavrelDev: DevHooks }).tavrelDev = hooks;
}
