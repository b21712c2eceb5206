// One tourist place: its photos, its description and, when it has a position, the map button.
import { useMemo } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { g } from '../main/globals';
import { push } from '../main/nav';
import * as screens from '../main/screens';
import { log } from '../platform/log';
import { AppBar, BackArrow } from '../ui/AppBar';
import { PhotoStrip } from '../ui/PhotoStrip';
import { galleryNames, inLang, type Place } from '../records';
import { mapButtons } from '../ui/contacts';
import { ButtonRow, InfoLine } from '../ui/DetailLines';
import './listscreens.css';

export interface PlaceDetailsProps {
  record: Place;
  /** The place's name in the current language, as the caller chose it. */
  title: string;
}

export function placedetailspage({ record, title }: PlaceDetailsProps) {
  const names = useMemo(() => galleryNames(record.imgs), [record]);
  const buttons = useMemo(() => mapButtons(record), [record]);
  const info = inLang(record.arabic_info, record.turkish_info);

  const openGallery = (index: number) =>
    push(screens.GalleryPhotoViewWrapperplaces, { galleryItems: names, initialIndex: index, scrollDirection: 'horizontal' }).catch(log);

  return (
    <IonPage dir={g.direction} data-testid="placedetailspage">
      <AppBar leading={<BackArrow />} title={title} endSpacer />
      <IonContent className="details-content">
        <PhotoStrip className="details-strip" testId="photo-strip" names={names} folder="places_gallery/" height={300} onTap={openGallery} />
        <div className="empty-line" />
        <div className="details-card" data-testid="info-card">
          <InfoLine icon={<IonIcon icon={informationCircle} />} testId="line-info">
            {info}
          </InfoLine>
          <div className="empty-line" />
        </div>
        <div className="details-card" data-testid="contact-card">
          <ButtonRow buttons={buttons} testId="button-row-1" />
        </div>
      </IonContent>
    </IonPage>
  );
}
