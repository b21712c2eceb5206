// What the job list and the job details read from a job record: the row title, the star, the
// picture of the kind, the details' rows and their contact buttons.
import { business, businessOutline, calendar, documentTextOutline, informationCircle, maleFemale, person, text } from 'ionicons/icons';
import { t } from '../main/globals';
import { launch } from '../platform/links';
import { log } from '../platform/log';
import { openWhatsApp } from '../platform/whatsapp';
import type { Job } from '../records';

export type JobType = 'have' | 'want';

/** The picture of a kind of announcement: people looking for work have their own, anything else shows the job one. */
export function jobPicture(type: string): string {
  return type === 'want' ? 'assets/wantjob.jpeg' : 'assets/jobs.jpeg';
}

/** A list row's title: a job offered by its title, a person looking for work by name. */
export function rowTitle(job: Job, listType: JobType): string {
  return listType === 'have' ? job.title : job.name;
}

export function starred(job: Job): boolean {
  return job.active === '1';
}

/** The date part of `created_at`; a shorter text shows as it is. */
export function dateOf(createdAt: string): string {
  return createdAt.slice(0, 10);
}

export interface DetailRow {
  key: string;
  icon: string;
  value: string;
  /** A number-like value (date, age) that reads left to right in either direction. */
  ltr?: boolean;
}

/** The details' rows for the record's kind, in order; an unknown kind has none. */
export function detailRows(job: Job): DetailRow[] {
  const date: DetailRow = { key: 'date', icon: calendar, value: dateOf(job.created_at), ltr: true };
  if (job.type === 'want') {
    const rows: DetailRow[] = [
      { key: 'name', icon: person, value: job.name },
      { key: 'sex', icon: maleFemale, value: job.sex === 'male' ? t('MALE') : t('FEMALE') },
    ];
    if (job.age !== undefined) rows.push({ key: 'age', icon: person, value: job.age, ltr: true });
    rows.push({ key: 'skiles', icon: informationCircle, value: job.skiles }, { key: 'area', icon: businessOutline, value: job.area }, date);
    return rows;
  }
  if (job.type === 'have') {
    return [
      { key: 'title', icon: text, value: job.title },
      { key: 'description', icon: informationCircle, value: job.description },
      { key: 'skiles', icon: documentTextOutline, value: job.skiles },
      { key: 'area', icon: business, value: job.area },
      date,
    ];
  }
  return [];
}

export const WHATSAPP_MISSING = 'WhatsApp is not installed on the device';

/** The call action: the dialler with the record's phone; a refusal reaches only the debug log. */
export function callAction(phone: string): void {
  void launch('tel:' + phone);
}

/** The WhatsApp action: a chat with the number, or the snack bar when no app takes the link. */
export async function whatsappAction(number: string, snack: (text: string) => void): Promise<void> {
  log(number);
  if (!(await openWhatsApp(number, ''))) snack(WHATSAPP_MISSING);
}
