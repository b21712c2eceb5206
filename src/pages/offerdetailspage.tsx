// One offer: its photos, the company and offer texts, the address, the dates, working time and
// delivery when set, and the call, WhatsApp and map buttons. No heart, star or second row.
import { useMemo } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { business, calendar, informationCircle, pricetag, send, timer } from 'ionicons/icons';
import { g, t } from '../main/globals';
import { push } from '../main/nav';
import * as screens from '../main/screens';
import { log } from '../platform/log';
import { AppBar, BackArrow } from '../ui/AppBar';
import { galleryNames, inLang, type Offer } from '../records';
import { contactRows } from '../ui/contacts';
import { DetailsBody, deliveryText } from '../ui/DetailLines';
import { Labelled, Ltr } from '../ui/Ltr';
import './listscreens.css';

export interface OfferDetailsProps {
  record: Offer;
}

/**
 * Works from the record handed in and starts no read of its own, so what it shows is as fresh as
 * the caller's copy.
 */
export function offerdetailspage({ record: rec }: OfferDetailsProps) {
  // The photo strip and the gallery must get the same array: the index of a tapped photo is passed
  // on as the gallery's starting index. Keying on the record keeps one array across redraws.
  const names = useMemo(() => galleryNames(rec.gallery), [rec]);
  // Phone and WhatsApp always, the map when `lat` is set: the profile's first row.
  const buttons = useMemo(() => contactRows(rec).first, [rec]);
  // These three texts follow the current language and their lines carry no `shown` condition,
  // unlike the dates, working time and delivery below.
  const company = inLang(rec.com_arabic_info, rec.com_turkish_info);
  const offer = inLang(rec.offer_arabic_info, rec.offer_turkish_info);
  const address = inLang(rec.arabic_address, rec.turkish_address);
  // The text 'no' marks a value as not set. Null and undefined are turned into it here, so one
  // comparison further down covers all three: an end_date of null becomes 'no', and its line gets
  // `shown: false`. The comparison is exact, so these defaults and the `shown` conditions have to
  // keep the same spelling.
  const startDate = rec.start_date ?? 'no';
  const endDate = rec.end_date ?? 'no';
  const workingTime = rec.working_time ?? 'no';
  // Works only as a switch: anything other than 'no' brings up the line, whose wording comes from
  // deliveryText() and not from this value.
  const delivery = rec.delivery ?? 'no';

  // A failed push ends in the log, so a tap that can't open the gallery leaves this page as it is.
  const openGallery = (index: number) =>
    push(screens.GalleryPhotoViewWrapperitem, { galleryItems: names, initialIndex: index, scrollDirection: 'horizontal' }).catch(log);

  return (
    <IonPage dir={g.direction} data-testid="offerdetailspage">
      <AppBar leading={<BackArrow />} title={t('OFFERDETAILS')} endSpacer />
      <IonContent className="details-content">
        <DetailsBody
          names={names}
          folder="members_gallery/"
          onTap={openGallery}
          lines={[
            { icon: informationCircle, testId: 'line-company', text: company },
            { icon: pricetag, testId: 'line-offer', text: offer },
            { icon: business, testId: 'line-address', text: address },
            { icon: calendar, testId: 'line-start-date', text: <Labelled label={t('STARTDATE')} value={startDate} />, shown: startDate !== 'no' },
            { icon: calendar, testId: 'line-end-date', text: <Labelled label={t('ENDDATE')} value={endDate} />, shown: endDate !== 'no' },
            { icon: timer, testId: 'line-working-time', text: <Ltr>{workingTime}</Ltr>, shown: workingTime !== 'no' },
            { icon: send, testId: 'line-delivery', text: deliveryText(), shown: delivery !== 'no' },
          ]}
          rows={[buttons]}
        />
      </IonContent>
    </IonPage>
  );
}
