// One tourist place: its photos, its description and, when it has a position, the map button.
import { useMemo } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { g } from '../main/globals';
import { push } from '../main/nav';
import * as screens from '../main/screens';
import { log } from '../platform/log';
import { AppBar, BackArrow } from '../ui/AppBar';
import { galleryNames, inLang, type Place } from '../records';
import { mapButtons } from '../ui/contacts';
import { DetailsBody } from '../ui/DetailLines';
import './listscreens.css';

export interface PlaceDetailsProps {
  record: Place;
  /** The place's name in the current language, as the caller chose it. */
  title: string;
}

/**
 * The title comes from the caller so that the bar repeats the name on the tapped row. Only the
 * description is chosen by language here.
 */
export function placedetailspage({ record, title }: PlaceDetailsProps) {
  // Shared by the photo strip and the gallery, so that the tapped index means the same photo in
  // both.
  const names = useMemo(() => galleryNames(record.imgs), [record]);
  // Handed to the body as its single row of buttons.
  const buttons = useMemo(() => mapButtons(record), [record]);
  const info = inLang(record.arabic_info, record.turkish_info);

  // Opens the gallery at the tapped photo. A rejected push is only logged, and the details stay on
  // screen.
  const openGallery = (index: number) =>
    push(screens.GalleryPhotoViewWrapperplaces, { galleryItems: names, initialIndex: index, scrollDirection: 'horizontal' }).catch(log);

  return (
    <IonPage dir={g.direction} data-testid="placedetailspage">
      <AppBar leading={<BackArrow />} title={title} endSpacer />
      <IonContent className="details-content">
        <DetailsBody
          names={names}
          folder="places_gallery/"
          onTap={openGallery}
          lines={[{ icon: informationCircle, testId: 'line-info', text: info }]}
          closingGap
          rows={[buttons]}
        />
      </IonContent>
    </IonPage>
  );
}
