// One offer: its photos, the company and offer texts, the address, the dates, working time and
// delivery when set, and the call, WhatsApp and map buttons. No heart, star or second row.
import { useMemo, type ReactNode } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { business, calendar, informationCircle, pricetag, send, timer } from 'ionicons/icons';
import { g, t } from '../main/globals';
import { push } from '../main/nav';
import * as screens from '../main/screens';
import { log } from '../platform/log';
import { AppBar, BackArrow } from '../ui/AppBar';
import { FaIcon } from '../ui/FaIcon';
import { PhotoStrip } from '../ui/PhotoStrip';
import { galleryNames, inLang, type Offer } from '../records';
import { contactRows } from '../ui/contacts';
import { ButtonRow, InfoLine } from '../ui/DetailLines';
import './listscreens.css';
import { FA } from '../ui/glyphs';

export interface OfferDetailsProps {
  record: Offer;
}

const redIcon = (icon: string) => <IonIcon icon={icon} />;

export function offerdetailspage({ record: rec }: OfferDetailsProps) {
  const names = useMemo(() => galleryNames(rec.gallery), [rec]);
  // Phone and WhatsApp always, the map when `lat` is set: the profile's first row.
  const buttons = useMemo(() => contactRows(rec).first, [rec]);
  const company = inLang(rec.com_arabic_info, rec.com_turkish_info);
  const offer = inLang(rec.offer_arabic_info, rec.offer_turkish_info);
  const address = inLang(rec.arabic_address, rec.turkish_address);
  const startDate = rec.start_date ?? 'no';
  const endDate = rec.end_date ?? 'no';
  const workingTime = rec.working_time ?? 'no';
  const delivery = rec.delivery ?? 'no';

  const openGallery = (index: number) =>
    push(screens.GalleryPhotoViewWrapperitem, { galleryItems: names, initialIndex: index, scrollDirection: 'horizontal' }).catch(log);

  const line = (shown: boolean, icon: string, testId: string, text: ReactNode) =>
    shown && (
      <>
        <div className="empty-line" />
        <InfoLine icon={redIcon(icon)} testId={testId}>
          {text}
        </InfoLine>
      </>
    );

  return (
    <IonPage dir={g.direction} data-testid="offerdetailspage">
      <AppBar leading={<BackArrow />} title={t('OFFERDETAILS')} endSpacer />
      <IonContent className="details-content">
        <PhotoStrip className="details-strip" testId="photo-strip" names={names} folder="members_gallery/" height={300} onTap={openGallery} />
        <div className="empty-line" />
        <div className="details-card" data-testid="info-card">
          <InfoLine icon={redIcon(informationCircle)} testId="line-company">
            {company}
          </InfoLine>
          {line(true, pricetag, 'line-offer', offer)}
          {line(true, business, 'line-address', address)}
          {line(startDate !== 'no', calendar, 'line-start-date', t('STARTDATE') + ' : ' + startDate)}
          {line(endDate !== 'no', calendar, 'line-end-date', t('ENDDATE') + ' : ' + endDate)}
          {line(workingTime !== 'no', timer, 'line-working-time', workingTime)}
          {line(
            delivery !== 'no',
            send,
            'line-delivery',
            <>
              {t('DELIVER') + ' : '}
              <FaIcon code={FA.check} size={16} color="var(--accent-red, rgb(219, 1, 1))" />
            </>,
          )}
        </div>
        <div className="details-card" data-testid="contact-card">
          <ButtonRow buttons={buttons} testId="button-row-1" />
        </div>
      </IonContent>
    </IonPage>
  );
}
