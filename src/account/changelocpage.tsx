// Moves the business's position: SAVE sends the map's centre; on success the post reloads the
// profile and closes the picker, back to the control panel.
import { changelocationapi } from '../API/changeloc';
import { myBusinessProfile } from '../getdata';
import { t } from '../main/globals';
import { log } from '../platform/log';
import { PickerPage } from '../ui/MapPicker';
import { centreTexts } from './offerform';

export interface ChangeLocProps {
  /** The start: the device position the control panel took. */
  latitude: number;
  longitude: number;
}

export function changelocpage({ latitude, longitude }: ChangeLocProps) {
  const save = (centre: { lat: number; lng: number }) => {
    const { lat, lng } = centreTexts(centre);
    changelocationapi(myBusinessProfile()?.id ?? '', lat, lng).catch(log);
  };
  return <PickerPage testId="changelocpage" title={t('CHANGELOC')} lat={latitude} lng={longitude} button={t('SAVE')} onPress={save} />;
}
