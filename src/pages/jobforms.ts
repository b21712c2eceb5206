// The two job posting forms' checks and sends. A form checks only that its required texts are
// not exactly empty (spaces count as filled) and sends the texts as typed.
import { doaddjob } from '../API/addnewjob';
import { doaddwantjob } from '../API/addwjob';
import { t } from '../main/globals';
import { log } from '../platform/log';
import { toast } from '../platform/toast';

export interface JobForm {
  title: string;
  description: string;
  skills: string;
  area: string;
  phone: string;
  whatsapp: string;
}

export type Gender = 'male' | 'female';

export interface WantJobForm {
  name: string;
  /** None until the user picks one. */
  gender: Gender | undefined;
  age: string;
  skills: string;
  area: string;
  phone: string;
  whatsapp: string;
}

export const emptyJobForm: JobForm = { title: '', description: '', skills: '', area: '', phone: '', whatsapp: '' };
export const emptyWantJobForm: WantJobForm = { name: '', gender: undefined, age: '', skills: '', area: '', phone: '', whatsapp: '' };

/** The order in which each form checks its fields; the age is optional. */
export const JOB_CHECKS = ['title', 'description', 'area', 'phone', 'skills', 'whatsapp'] as const satisfies readonly (keyof JobForm)[];
export const WANT_JOB_CHECKS = ['name', 'gender', 'skills', 'area', 'phone', 'whatsapp'] as const satisfies readonly (keyof WantJobForm)[];

/** The first field in `order` that is empty (or, for the gender, not chosen). */
export function firstMissing<F extends object>(form: F, order: readonly (keyof F)[]): keyof F | undefined {
  return order.find((k) => form[k] === '' || form[k] === undefined);
}

function refuse(): void {
  toast(t('ALLFIELD'), 2000).catch(log);
}

/** The add button of the job-offer form: true when the post was started. */
export function addJob(form: JobForm): boolean {
  if (firstMissing(form, JOB_CHECKS) !== undefined) {
    refuse();
    return false;
  }
  log(form.title);
  doaddjob(form.phone, form.whatsapp, form.title, form.description, form.skills, form.area).catch(log);
  return true;
}

/** The add button of the job-search form: true when the post was started. An empty age is sent empty. */
export function addWantJob(form: WantJobForm): boolean {
  const { gender } = form;
  if (firstMissing(form, WANT_JOB_CHECKS) !== undefined || gender === undefined) {
    refuse();
    return false;
  }
  doaddwantjob(form.phone, form.whatsapp, form.name, gender, form.age, form.skills, form.area).catch(log);
  return true;
}

export interface GenderChoice {
  /** Shown in the drop-down. */
  name: string;
  /** Sent as `sex`. */
  value: Gender;
}

/** The two choices in the table active now; a form makes them once, when it opens. */
export function genderChoices(): GenderChoice[] {
  return [
    { name: t('MALE'), value: 'male' },
    { name: t('FEMALE'), value: 'female' },
  ];
}
