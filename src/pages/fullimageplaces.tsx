// The gallery of tourist-place photos, which lie in the places' gallery folder.
import { createElement } from 'react';
import { galleryimgspage, type GalleryProps } from './galleryimgspage';

export function GalleryPhotoViewWrapperplaces(props: GalleryProps) {
  return createElement(galleryimgspage, { ...props, folder: 'places_gallery/' });
}
