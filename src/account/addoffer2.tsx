// Step 2 of a new offer: the member places the offer on the map and SEND posts it with the values
// of step 1. On success the post closes this step and the form, back to the offers list.
import { addofferapi } from '../API/addoffer';
import { myBusinessProfile } from '../getdata';
import { g, t } from '../main/globals';
import { log } from '../platform/log';
import { progress } from '../platform/progress';
import { PickerPage } from '../ui/MapPicker';
import { centreTexts, type OfferMap } from './offerform';

export interface AddOffer2Props {
  lat: number;
  lng: number;
  offerdata: OfferMap;
}

export function addoffer2({ lat, lng, offerdata }: AddOffer2Props) {
  const send = (centre: { lat: number; lng: number }) => {
    log(offerdata);
    const o = offerdata;
    const pos = centreTexts(centre);
    const profile = myBusinessProfile();
    progress.construct({ owner: 'addoffer2', direction: g.direction });
    void progress.show();
    addofferapi(
      profile?.member_id ?? '',
      profile?.id ?? '',
      o.oarinfo,
      o.otrinfo,
      o.carinfo,
      o.ctrinfo,
      o.arad,
      o.trad,
      o.phone,
      o.wphone,
      o.std,
      o.end,
      o.ocode,
      o.wtime,
      o.deliv,
      o.acv,
      o.imgs,
      pos.lat,
      pos.lng,
    ).catch(log);
  };
  return <PickerPage testId="addoffer2" title={t('SELLOCMSG')} header={t('SELLOCMSG')} lat={lat} lng={lng} button={t('SEND')} onPress={send} />;
}
