// Opening a profile from the directory's lists and rows.
import { addprofileviewapi } from '../API/addprofileview';
import { push } from '../main/nav';
import * as screens from '../main/screens';
import { log } from '../platform/log';
import { field, type Rec } from '../ui/records';

/**
 * Opens the profile details at once; with `countView` the view-count post starts first and is
 * never waited for, so its failure or silence doesn't hold the details back.
 */
export function openProfile(record: Rec, countView: boolean): void {
  if (countView) addprofileviewapi(field(record, 'id')).catch(log);
  push(screens.itemdetailspage, { record }).catch(log);
}
